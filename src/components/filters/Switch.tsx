import {
  Switch as PlatformSwitch,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { t } from '@/i18n';

import { setFlag } from './filterRules';

export type SwitchProps<V extends object> = {
  /** A shown text or a translation key. */
  title?: string;
  values: V;
  /** The record key of the flag. */
  attr: string;
  setValues: (values: V) => void;
  /** Added to the row. */
  style?: StyleProp<ViewStyle>;
};

const TRACK = { true: '#FED438', false: 'grey' };

const useStyles = makeStyles(() => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 5,
  } as ViewStyle,
  // A long title wraps beside the switch instead of pushing it off the row.
  title: { flexShrink: 1 } as TextStyle,
}));

/** One on/off filter. */
export function Switch<V extends object>({
  title,
  values,
  attr,
  setValues,
  style,
}: SwitchProps<V>) {
  const styles = useStyles();
  const on = Boolean((values as Record<string, unknown>)[attr]);
  return (
    <View style={[styles.row, style]}>
      <TextView type="s16-bold" value={title} style={styles.title} />
      <PlatformSwitch
        accessibilityLabel={title ? t(title) : undefined}
        testID={`filters.switch.${attr}`}
        value={on}
        trackColor={TRACK}
        ios_backgroundColor={TRACK.false}
        onValueChange={(next) => setValues(setFlag(values, attr, next))}
      />
    </View>
  );
}
