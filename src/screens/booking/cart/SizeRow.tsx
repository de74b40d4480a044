import { Pressable, View, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';

export type SizeRowProps = {
  label: string;
  chosen: boolean;
  /** Out of stock: dimmed, and takes no press. */
  disabled: boolean;
  onPress: () => void;
  testID?: string;
};

const useStyles = makeStyles((theme: Theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 } as ViewStyle,
  dimmed: { opacity: 0.6 } as ViewStyle,
  ring: (chosen: boolean): ViewStyle => ({
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: chosen ? theme.palette.secondary : theme.palette.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  }),
  dot: {
    width: 13,
    height: 13,
    borderRadius: 6.5,
    backgroundColor: theme.palette.secondary,
  } as ViewStyle,
}));

/** One size of the chooser: a round mark and its label. */
export function SizeRow({ label, chosen, disabled, onPress, testID }: SizeRowProps) {
  const styles = useStyles();
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.dimmed]}
      testID={testID}
    >
      <View style={styles.ring(chosen)}>{chosen ? <View style={styles.dot} /> : null}</View>
      <TextView type="s16" disabled value={label} />
    </Pressable>
  );
}
