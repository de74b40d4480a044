import { View, type TextStyle, type ViewStyle } from 'react-native';

import { BottomBar } from '@/components/BottomBar';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { amountText } from '@/ground/utils/amounts';
import type { PriceCurrency } from '@/services/records/booking';

export type CartBarProps = {
  total: number;
  currency: PriceCurrency | null;
  /** Off while a change of the cart is on its way. */
  enabled: boolean;
  onProceed: () => void;
};

const useStyles = makeStyles((theme: Theme) => ({
  button: { width: '35%', backgroundColor: theme.palette.secondary } as ViewStyle,
  label: { color: theme.palette.primary } as TextStyle,
}));

/** The cart's foot while lines are ticked: their total, and the way to the checkout. */
export function CartBar({ total, currency, enabled, onProceed }: CartBarProps) {
  const styles = useStyles();
  return (
    <BottomBar
      renderLeft={() => (
        <View>
          <TextView
            type="s16-bold"
            disabled
            value={amountText(total, currency)}
            testID="booking.cart.total"
          />
          <TextView type="s16" value="text:priceDetails" />
        </View>
      )}
      label="Proceed & pay"
      onPress={onProceed}
      disabled={!enabled}
      labelStyle={styles.label}
      buttonContainer={styles.button}
      testID="booking.cart.proceed"
    />
  );
}
