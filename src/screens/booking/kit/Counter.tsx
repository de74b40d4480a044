import {
  ActivityIndicator,
  Pressable,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';

import { counterState } from './panelRules';

export type CounterProps = {
  quantity: number;
  /** The stock: "+" stops there. Without it "+" never stops. */
  max?: number | null;
  /** A change is being saved: neither button acts and a spinner stands for the number. */
  loading?: boolean;
  hideTitle?: boolean;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  setQuantity: (quantity: number) => void;
};

const useStyles = makeStyles((theme: Theme) => ({
  row: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  box: {
    width: 34,
    height: 34,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.palette.white,
    ...theme.shadow[2],
  } as ViewStyle,
  dimmed: { opacity: 0.5 } as ViewStyle,
  middle: { minWidth: 40, alignItems: 'center', marginHorizontal: 10 } as ViewStyle,
  caption: { marginLeft: 10 } as TextStyle,
}));

/** The quantity stepper. It never holds the quantity: the caller stores each change. */
export function Counter({
  quantity,
  max,
  loading = false,
  hideTitle = false,
  style,
  boxStyle,
  setQuantity,
}: CounterProps) {
  const styles = useStyles();
  const rules = counterState(quantity, max, loading);
  return (
    <View style={[styles.row, style]} testID="booking.counter">
      <Pressable
        role="button"
        aria-label="minus"
        aria-disabled={!rules.canRemove}
        disabled={!rules.canRemove}
        onPress={() => setQuantity(quantity - 1)}
        style={[styles.box, boxStyle, rules.removeDimmed && styles.dimmed]}
        testID="booking.counter.minus"
      >
        <Icon name="minus" width={12} height={12} />
      </Pressable>
      <View style={styles.middle}>
        {loading ? (
          <ActivityIndicator
            aria-label={t('label:loading')}
            color="#999999"
            testID="booking.counter.loading"
          />
        ) : (
          <TextView type="s20" second value={String(quantity)} disabled />
        )}
      </View>
      {rules.addShown ? (
        <Pressable
          role="button"
          aria-label="add"
          aria-disabled={!rules.canAdd}
          disabled={!rules.canAdd}
          onPress={() => setQuantity(quantity + 1)}
          style={[styles.box, boxStyle, rules.addDimmed && styles.dimmed]}
          testID="booking.counter.add"
        >
          <Icon name="add" width={12} height={12} />
        </Pressable>
      ) : null}
      {hideTitle ? null : (
        <TextView
          type="s14-light"
          second
          disabled
          value={`${quantity} items`}
          style={styles.caption}
        />
      )}
    </View>
  );
}
