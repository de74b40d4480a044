import { Pressable, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { amountText } from '@/ground/utils/amounts';
import type { ShippingCostRecord } from '@/services/records/booking';

import { shippingCharge } from './orderRules';

export type DeliveryRowProps = {
  ticked: boolean;
  cost: ShippingCostRecord | null;
  /** Toggles the tick; without it the row is shown, not pressed. */
  onToggle?: () => void;
};

const useStyles = makeStyles((theme: Theme) => ({
  holder: {
    width: '100%',
    backgroundColor: theme.palette.white,
    borderRadius: 10,
    padding: 15,
    marginBottom: 15,
    ...theme.shadow[1],
  } as ViewStyle,
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } as ViewStyle,
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: theme.palette.border,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
}));

/** Delivery: its tick, and its charge shown whether ticked or not. */
export function DeliveryRow({ ticked, cost, onToggle }: DeliveryRowProps) {
  const styles = useStyles();
  return (
    <Pressable
      role="checkbox"
      aria-checked={ticked}
      aria-disabled={!onToggle}
      disabled={!onToggle}
      onPress={onToggle}
      style={styles.holder}
      testID="booking.order.delivery"
    >
      <View style={styles.top}>
        <TextView type="s18-bold" value="text:shipping" />
        <View style={styles.box}>
          {ticked ? <Icon name="tick" width={12} height={12} color="#000000" /> : null}
        </View>
      </View>
      <TextView
        type="s16-semi"
        disabled
        value={`+${amountText(shippingCharge(cost), cost?.currency)}`}
        testID="booking.order.deliveryCost"
      />
    </Pressable>
  );
}
