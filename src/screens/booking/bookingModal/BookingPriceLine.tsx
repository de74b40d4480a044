import { Text, type TextStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import type { StayQuoteRecord } from '@/services/records/booking';

import { amountText, nightsWord, numberText } from '../kit';

export type BookingPriceLineProps = {
  /** A free range is quoted: its total and nights; otherwise the nightly price. */
  free: boolean;
  quote: StayQuoteRecord;
  price?: number | string;
};

const useStyles = makeStyles(() => ({
  line: { maxWidth: '60%' } as TextStyle,
}));

/** The bar's price: the quote of a free range, or "From " the stay's price " / Night". */
export function BookingPriceLine({ free, quote, price }: BookingPriceLineProps) {
  const styles = useStyles();
  const details = quote.priceDetails ?? {};
  return (
    <Text style={styles.line} testID="booking.modal.price">
      {free ? (
        <>
          <TextView
            type="s15-bold"
            disabled
            value={amountText(details.totalPrice, details.currency)}
          />
          <TextView
            type="s16-light"
            disabled
            value={` / ${numberText(details.numberOfNights)} ${nightsWord(details.numberOfNights)}`}
          />
        </>
      ) : (
        <>
          <TextView type="s16-light" disabled value="From " />
          <TextView type="s15-bold" disabled value={price ?? ''} />
          <TextView type="s16-light" disabled value=" / Night" />
        </>
      )}
    </Text>
  );
}
