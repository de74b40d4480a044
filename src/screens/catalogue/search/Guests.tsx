import { Fragment } from 'react';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { DashLine } from '@/components/DashLine';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import type { GuestCounts, GuestKind } from '@/screens/booking/kit';

import { searchGuestsData } from './searchTables';

type Props = {
  guests: GuestCounts;
  onStep: (kind: GuestKind, by: 1 | -1) => void;
};

const useStyles = makeStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  } as ViewStyle,
  note: { marginTop: 4 } as TextStyle,
  controls: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  step: {
    width: 34,
    height: 29,
    borderRadius: 4,
    backgroundColor: '#F2F4F7',
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  rule: { width: '100%' } as ViewStyle,
}));

/** The guests step: a counter per guest kind, none below 0 and no upper bound. */
export function Guests({ guests, onStep }: Props) {
  const styles = useStyles();
  return (
    <View>
      {searchGuestsData.map(({ title, note, kind }, index) => (
        <Fragment key={kind}>
          {index > 0 ? <DashLine style={styles.rule} /> : null}
          <View style={styles.row}>
            <View>
              <TextView type="s16-bold" disabled value={title} />
              <TextView type="s14-light" disabled value={note} style={styles.note} />
            </View>
            <View style={styles.controls}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${title} -`}
                onPress={() => onStep(kind, -1)}
                style={styles.step}
                testID={`catalogue.search.guests.${kind}.minus`}
              >
                <TextView type="s22" disabled value="-" />
              </Pressable>
              <TextView
                type="s16"
                disabled
                value={guests[kind]}
                testID={`catalogue.search.guests.${kind}.count`}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${title} +`}
                onPress={() => onStep(kind, 1)}
                style={styles.step}
                testID={`catalogue.search.guests.${kind}.plus`}
              >
                <TextView type="s22" disabled value="+" />
              </Pressable>
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}
