import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

import { COUNTER_ROWS, countOf, stepCount, type CounterKey } from './filterRules';

export type RoomsAndBedsCounterProps<V extends object> = {
  values: V;
  setValues: (values: V) => void;
};

const useStyles = makeStyles(() => ({
  heading: { marginTop: 10, marginBottom: 15 } as TextStyle,
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 15,
  } as ViewStyle,
  controls: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  count: { marginTop: 5 } as TextStyle,
  step: {
    width: 34,
    height: 29,
    borderRadius: 4,
    backgroundColor: '#F2F4F7',
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  sign: { marginBottom: 4 } as TextStyle,
}));

/** Counters for beds, bedrooms and bathrooms: never below 0, no upper bound. */
export function RoomsAndBedsCounter<V extends object>({
  values,
  setValues,
}: RoomsAndBedsCounterProps<V>) {
  const styles = useStyles();

  const step = (key: CounterKey, by: 1 | -1) => {
    const next = stepCount(values, key, by);
    if (next) setValues(next);
  };

  return (
    <View>
      <TextView type="s16-bold" value="text:roomsAndBeds" style={styles.heading} />
      {COUNTER_ROWS.map(({ label, key }) => (
        <View key={key} style={styles.row}>
          <TextView type="s16" disabled value={label} />
          <View style={styles.controls}>
            <Pressable
              accessibilityRole="button"
              testID={`filters.counter.${key}.minus`}
              onPress={() => step(key, -1)}
              style={styles.step}
            >
              <TextView type="s22" disabled value="-" style={styles.sign} />
            </Pressable>
            <TextView
              type="s16"
              disabled
              value={countOf(values, key)}
              style={styles.count}
              testID={`filters.counter.${key}.count`}
            />
            <Pressable
              accessibilityRole="button"
              testID={`filters.counter.${key}.plus`}
              onPress={() => step(key, 1)}
              style={styles.step}
            >
              <TextView type="s22" disabled value="+" style={styles.sign} />
            </Pressable>
          </View>
        </View>
      ))}
    </View>
  );
}
