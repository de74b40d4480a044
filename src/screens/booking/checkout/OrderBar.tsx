import { Text, type TextStyle, type ViewStyle } from 'react-native';

import { BottomBar } from '@/components/BottomBar';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';

/** The button's look: the bar's own colour, or green or blue with a white label. */
export type OrderBarLook = 'plain' | 'green' | 'blue';

export type OrderBarProps = {
  /** The amount at the bar's left, as shown. */
  amount: string;
  amountType: 's14-bold' | 's16-bold';
  count: number;
  label: string;
  look: OrderBarLook;
  /** The button's share of the bar's width. */
  width: '25%' | '30%';
  onPress: () => void;
  loading: boolean;
  disabled?: boolean;
  testID: string;
};

// Dark enough for the white label to read at 4.5:1.
const GREEN = '#238636';

const useStyles = makeStyles((theme: Theme) => ({
  button: (look: OrderBarLook, width: string): ViewStyle => ({
    width: width as ViewStyle['width'],
    ...(look === 'green' ? { backgroundColor: GREEN } : {}),
    ...(look === 'blue' ? { backgroundColor: theme.palette.blue } : {}),
  }),
  label: (look: OrderBarLook): TextStyle => ({
    color: look === 'plain' ? theme.palette.primary : theme.palette.white,
  }),
}));

/** A boutique checkout step's foot: the amount and the item count, and the step's button. */
export function OrderBar({
  amount,
  amountType,
  count,
  label,
  look,
  width,
  onPress,
  loading,
  disabled,
  testID,
}: OrderBarProps) {
  const styles = useStyles();
  return (
    <BottomBar
      renderLeft={() => (
        <Text testID={`${testID}.amount`}>
          <TextView type={amountType} disabled value={amount} />
          <TextView type="s16-light" disabled value={` / ${count} items`} />
        </Text>
      )}
      label={label}
      onPress={onPress}
      loading={loading}
      disabled={disabled || loading}
      labelStyle={styles.label(look)}
      buttonContainer={styles.button(look, width)}
      testID={testID}
    />
  );
}
