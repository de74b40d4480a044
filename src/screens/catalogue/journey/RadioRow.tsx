import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';

export type RadioRowProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
};

const useStyles = makeStyles((theme: Theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 } as ViewStyle,
  mark: (selected: boolean): ViewStyle => ({
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: selected ? theme.palette.secondary : theme.palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: theme.palette.secondary,
  } as ViewStyle,
  label: { marginLeft: 12 } as TextStyle,
}));

/** One choice of a list of which one is chosen: a round mark and its label, shown as written. */
export function RadioRow({ label, selected, onPress, testID }: RadioRowProps) {
  const styles = useStyles();
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.mark(selected)}>{selected ? <View style={styles.dot} /> : null}</View>
      <TextView type="s16" disabled value={label} style={styles.label} />
    </Pressable>
  );
}
