import { Fragment } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { DashLine } from '@/components/DashLine';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

import { CountRow } from './CountRow';
import { stepGuest, type JourneyDraft } from './journeyRules';
import { journeyGuestsData } from './journeyTables';
import { RadioRow } from './RadioRow';

export type JourneyParticipantsProps = {
  details: JourneyDraft;
  setDetails: (details: JourneyDraft) => void;
};

const useStyles = makeStyles(() => ({
  heading: { marginTop: 10, marginBottom: 5 } as TextStyle,
  guests: { marginTop: 20 } as TextStyle,
  rule: { width: '100%' } as ViewStyle,
}));

/** Step 3: the kind of party and how many of each age travel. */
export function JourneyParticipants({ details, setDetails }: JourneyParticipantsProps) {
  const styles = useStyles();
  const kinds = journeyGuestsData.guests;
  return (
    <View testID="catalogue.journey.participants">
      <TextView type="s16-bold" value="text:type" style={styles.heading} />
      {journeyGuestsData.types.map((party) => (
        <RadioRow
          key={party.value}
          label={party.label}
          selected={details.type === party.value}
          onPress={() => setDetails({ ...details, type: party.value })}
          testID={`catalogue.journey.type.${party.value}`}
        />
      ))}
      <TextView type="s16-bold" value="text:guests" style={[styles.heading, styles.guests]} />
      {kinds.map((kind, index) => (
        <Fragment key={kind.value}>
          <CountRow
            label={kind.label}
            note={kind.note}
            count={details.guests[kind.value]}
            onStep={(by) => setDetails(stepGuest(details, kind.value, by))}
            testID={`catalogue.journey.guests.${kind.value}`}
          />
          {index < kinds.length - 1 ? <DashLine style={styles.rule} /> : null}
        </Fragment>
      ))}
    </View>
  );
}
