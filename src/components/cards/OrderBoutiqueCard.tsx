import { StyleSheet } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { navigate } from '@/navigation/helpers';

import { formatDate, textOf } from './cardRules';
import { DetailLine } from './DetailLine';
import { OrderFrame } from './OrderFrame';
import type { CardProps, ListingFields, OrderLineFields } from './types';

export type OrderBoutiqueCardProps = CardProps & ListingFields & OrderLineFields;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    code: { color: theme.palette.blue, marginTop: 5 },
  }),
);

/** One line of a boutique order; it opens the product ordered. */
export function OrderBoutiqueCard(props: OrderBoutiqueCardProps) {
  const { product, title, image, pricePerItem, quantity, createdAt, confirmationCode } = props;
  const { onSale, saleAmount, horizontal } = props;
  const styles = useStyles();
  const date = formatDate(createdAt, 'DD MMM YYYY ');

  return (
    <OrderFrame
      image={image}
      onSale={onSale}
      saleAmount={saleAmount}
      horizontal={horizontal}
      onPress={() => navigate('ProductDetails', { _id: product })}
      padding={8}
      height={126}
      pictureHeight="100%"
      testID="cards.orderBoutique"
      textWidth="50%"
    >
      <TextView type="s16-bold" value={textOf(title)} disabled />
      {date ? (
        <DetailLine icon="calendar1">
          <TextView type="s14-light" value={date} disabled />
        </DetailLine>
      ) : null}
      <DetailLine>
        <TextView type="s13-bold" value={textOf(pricePerItem)} disabled />
        <TextView type="s14-light" value="x" disabled />
        <TextView type="s14-bold" value={textOf(quantity)} disabled />
        <TextView type="s14-bold" value="text:products" />
      </DetailLine>
      <TextView type="s14-bold" value={textOf(confirmationCode)} disabled style={styles.code} />
    </OrderFrame>
  );
}
