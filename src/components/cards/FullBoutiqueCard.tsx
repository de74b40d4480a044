import { StyleSheet, View } from 'react-native';

import { TextView } from '@/components/TextView';
import { navigate } from '@/navigation/helpers';

import { textOf } from './cardRules';
import { FullFrame } from './FullFrame';
import type { CardProps, ListingFields } from './types';

export type FullBoutiqueCardProps = CardProps & ListingFields;

const NO_LOOK = {};

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 7 },
});

/** A product at full size, as a row: picture, title, heart, maker and price. */
export function FullBoutiqueCard(props: FullBoutiqueCardProps) {
  const { _id, title, supplier, price } = props;

  return (
    <FullFrame
      card={props}
      layout="row"
      look={NO_LOOK}
      onPress={() => navigate('ProductDetails', { _id })}
      pictureTestID="cards.fullBoutique.picture"
      name={{ value: textOf(title), type: 's16-bold' }}
      favorite={{ _id, type: 'products' }}
    >
      <View style={styles.line}>
        <TextView type="s16-light" value="text:productBy" />
        <TextView type="s16-bold" value={textOf(supplier)} disabled />
      </View>
      <View style={styles.line}>
        <TextView type="s16-light" value="text:price" />
        <TextView type="s14-bold" value={textOf(price)} disabled />
      </View>
    </FullFrame>
  );
}
