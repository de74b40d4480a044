import { Text, type TextStyle, type ViewStyle } from 'react-native';

import { BottomBar } from '@/components/BottomBar';
import { useListingCurrency } from '@/components/listingCurrency';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { amountText } from '@/ground/utils/amounts';

export type StayBottomBarProps = {
  price: unknown;
  /** The booking sheet is on its way: the button spins and takes no press. */
  opening: boolean;
  onCheck: () => void;
};

const useStyles = makeStyles(() => ({
  price: { maxWidth: '42%' } as TextStyle,
  button: { width: '35%' } as ViewStyle,
}));

/** The stay's bar: its nightly price, with its currency, and "Check Availability". */
export function StayBottomBar({ price, opening, onCheck }: StayBottomBarProps) {
  const styles = useStyles();
  const currency = useListingCurrency();
  return (
    <BottomBar
      renderLeft={() => (
        <Text style={styles.price} testID="catalogue.stay.price">
          <TextView type="s16-light" disabled value="From " />
          <TextView type="s15-bold" disabled value={amountText(price, currency)} />
          <TextView type="s16-light" disabled value=" / Night" />
        </Text>
      )}
      label="button:checkAvailability"
      onPress={onCheck}
      loading={opening}
      buttonContainer={styles.button}
      testID="catalogue.stay.checkAvailability"
    />
  );
}
