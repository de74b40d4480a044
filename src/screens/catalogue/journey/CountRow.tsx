import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';

export type CountRowProps = {
  /** A text shown as written, or a translation key with `translated`. */
  label: string;
  translated?: boolean;
  note?: string;
  count: number;
  onStep: (by: 1 | -1) => void;
  testID: string;
};

const useStyles = makeStyles((theme: Theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  } as ViewStyle,
  texts: { flexShrink: 1 } as ViewStyle,
  stepper: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  count: { minWidth: 36, textAlign: 'center' } as TextStyle,
}));

/** A label (with its note) and the "-", count, "+" of one number; the caller keeps the count. */
export function CountRow({
  label,
  translated = false,
  note,
  count,
  onStep,
  testID,
}: CountRowProps) {
  const styles = useStyles();
  const name = translated ? t(label) : label;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <TextView type="s16-bold" disabled={!translated} value={label} />
        {note ? <TextView type="s14-light" disabled value={note} /> : null}
      </View>
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name} -`}
          onPress={() => onStep(-1)}
          style={styles.button}
          testID={`${testID}.minus`}
        >
          <TextView type="s18-bold" disabled value="-" />
        </Pressable>
        <TextView
          type="s16"
          disabled
          value={count}
          style={styles.count}
          testID={`${testID}.count`}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name} +`}
          onPress={() => onStep(1)}
          style={styles.button}
          testID={`${testID}.plus`}
        >
          <TextView type="s18-bold" disabled value="+" />
        </Pressable>
      </View>
    </View>
  );
}
