import { StyleSheet, View } from 'react-native';

import { TextView } from '@/components/TextView';
import { navigate } from '@/navigation/helpers';

import { guestCountOf, nameOf, placeOf, recordParams, textOf } from './cardRules';
import { Divider } from './Divider';
import { FullFrame } from './FullFrame';
import { LocationLine } from './LocationLine';
import type { CardProps, ListingFields } from './types';

export type FullStayCardProps = CardProps & ListingFields;

const look = StyleSheet.create({
  frame: { marginHorizontal: 8 },
  across: { width: 305 },
  pictureFrame: { height: 184 },
  pricePill: { bottom: 15, right: 12, paddingHorizontal: 7.5 },
  texts: { padding: 10 },
  name: { marginLeft: 2 },
});

const styles = StyleSheet.create({
  detailLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 5 },
  count: { flexDirection: 'row', alignItems: 'center' },
});

/** A stay at full size: picture, nightly price, sale badge, name, heart and the stay's facts. */
export function FullStayCard(props: FullStayCardProps) {
  const { _id, name, area, location, category, price, numberOfGuests, numberOfBedrooms } = props;
  const categoryName = nameOf(category);

  return (
    <FullFrame
      card={props}
      layout="column"
      look={look}
      onPress={() => navigate('PropertyDetails', recordParams(props))}
      pictureTestID="cards.fullStay.picture"
      price={{ value: textOf(price), type: 's13-bold', unit: ' / Night' }}
      name={{ value: textOf(name), type: 's16-semi' }}
      favorite={{ _id, type: 'properties' }}
    >
      <View style={styles.detailLine}>
        <LocationLine place={placeOf(area, location)} type="s14-light" gap={7} />
        {categoryName ? (
          <>
            <Divider />
            <TextView type="s14-light" value={categoryName} disabled />
            <Divider />
            <View style={styles.count}>
              <TextView type="s14-bold" value={guestCountOf(numberOfGuests)} disabled />
              <TextView type="s14-light" value="text:guests" />
            </View>
            <Divider />
            <View style={styles.count}>
              <TextView type="s14-bold" value={textOf(numberOfBedrooms)} disabled />
              <TextView type="s14-light" value="text:bedrooms" />
            </View>
          </>
        ) : null}
      </View>
    </FullFrame>
  );
}
