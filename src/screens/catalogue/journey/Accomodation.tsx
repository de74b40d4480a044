import { View, type TextStyle } from 'react-native';

import { Switch } from '@/components/filters';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

import { CountRow } from './CountRow';
import { stepCount, type JourneyDraft } from './journeyRules';
import { accomodationData } from './journeyTables';
import { RadioRow } from './RadioRow';

export type AccomodationProps = {
  details: JourneyDraft;
  setDetails: (details: JourneyDraft) => void;
};

const useStyles = makeStyles(() => ({
  heading: { marginTop: 10, marginBottom: 5 } as TextStyle,
}));

/**
 * Step 5: accommodation and a car. A part switched off is hidden, but what was chosen in it
 * stays in the draft (and is sent).
 */
export function Accomodation({ details, setDetails }: AccomodationProps) {
  const styles = useStyles();
  return (
    <View testID="catalogue.journey.accomodation">
      <Switch
        title="text:wantAccomodation"
        values={details}
        attr="accomodation"
        setValues={setDetails}
      />
      {details.accomodation ? (
        <>
          <TextView type="s16-bold" value="text:accomodationType" style={styles.heading} />
          {accomodationData.rooms.map((room) => (
            <RadioRow
              key={room.value}
              label={room.label}
              selected={details.accomodationType === room.value}
              onPress={() => setDetails({ ...details, accomodationType: room.value })}
              testID={`catalogue.journey.room.${room.value}`}
            />
          ))}
          <CountRow
            label="text:numberOfRooms"
            translated
            count={details.rooms}
            onStep={(by) => setDetails({ ...details, rooms: stepCount(details.rooms, by) })}
            testID="catalogue.journey.rooms"
          />
        </>
      ) : null}
      <Switch
        title="text:customizeCarRental"
        values={details}
        attr="carRent"
        setValues={setDetails}
      />
      {details.carRent ? (
        <>
          <TextView type="s16-bold" value="text:vehicleType" style={styles.heading} />
          {accomodationData.cars.map((car) => (
            <RadioRow
              key={car.value}
              label={car.label}
              selected={details.vehicle === car.value}
              onPress={() => setDetails({ ...details, vehicle: car.value })}
              testID={`catalogue.journey.vehicle.${car.value.replace(/ /g, '-')}`}
            />
          ))}
          <Switch title="text:withDriver" values={details} attr="driver" setValues={setDetails} />
        </>
      ) : null}
    </View>
  );
}
