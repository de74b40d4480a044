import { StyleSheet, View } from 'react-native';

import { useListingCurrency } from '@/components/listingCurrency';
import { TextView } from '@/components/TextView';
import { amountText } from '@/ground/utils/amounts';

import { textOf } from './cardRules';
import { LocationLine } from './LocationLine';
import { SummaryFrame } from './SummaryFrame';
import type { CardProps, ListingFields } from './types';

export type SmallExperienceCardProps = CardProps & ListingFields;

const styles = StyleSheet.create({
  location: { marginTop: 7 },
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 7 },
  unit: { marginLeft: 5 },
  badgeAcross: { top: 40, left: 25 },
  badgeDown: { top: 40, left: 55 },
});

/** The chosen experience at the top of its checkout. */
export function SmallExperienceCard(props: SmallExperienceCardProps) {
  const { title, images, location, price, persons, onSale, saleAmount, horizontal } = props;
  const currency = useListingCurrency(props);
  return (
    <SummaryFrame
      images={images}
      onSale={onSale}
      saleAmount={saleAmount}
      testID="cards.smallExperience"
      badgeStyle={horizontal ? styles.badgeAcross : styles.badgeDown}
    >
      <TextView type="s16-bold" value={textOf(title)} disabled />
      <LocationLine place={textOf(location)} type="s14-light" gap={5} style={styles.location} />
      <View style={styles.priceLine}>
        <TextView type="s14-bold" value={amountText(price, currency)} disabled />
        <TextView type="s14-bold" value={` / ${textOf(persons)}`} disabled />
        <TextView type="s14-light" value="text:person" style={styles.unit} />
      </View>
    </SummaryFrame>
  );
}
