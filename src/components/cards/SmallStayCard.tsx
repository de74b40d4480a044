import { StyleSheet, View } from 'react-native';

import { useListingCurrency } from '@/components/listingCurrency';
import { TextView } from '@/components/TextView';
import { amountText } from '@/ground/utils/amounts';

import { nameOf, textOf } from './cardRules';
import { Divider } from './Divider';
import { LocationLine } from './LocationLine';
import { SummaryFrame } from './SummaryFrame';
import type { CardProps, ListingFields } from './types';

export type SmallStayCardProps = CardProps & ListingFields;

const styles = StyleSheet.create({
  typeLine: {
    width: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginVertical: 7,
  },
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  unit: { marginLeft: 5 },
  badgeAcross: { top: 20, left: 25 },
  badgeDown: { top: 20, left: 15 },
});

/** The chosen stay at the top of its checkout. */
export function SmallStayCard(props: SmallStayCardProps) {
  const { name, images, area, category, price, persons, onSale, saleAmount, horizontal } = props;
  const currency = useListingCurrency();
  return (
    <SummaryFrame
      images={images}
      onSale={onSale}
      saleAmount={saleAmount}
      testID="cards.smallStay"
      badgeStyle={horizontal ? styles.badgeAcross : styles.badgeDown}
    >
      <TextView type="s16-bold" value={textOf(name)} disabled />
      <View style={styles.typeLine}>
        <LocationLine place={nameOf(area)} type="s14-light" gap={5} />
        <Divider />
        <TextView type="s14-light" value={nameOf(category)} disabled />
      </View>
      <View style={styles.priceLine}>
        <TextView type="s14" value="From " disabled />
        <TextView type="s14-bold" value={amountText(price, currency)} disabled />
        <TextView type="s14-bold" value={` / ${textOf(persons)}`} disabled />
        <TextView type="s14-light" value="text:person" style={styles.unit} />
      </View>
    </SummaryFrame>
  );
}
