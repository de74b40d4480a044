import { StyleSheet, View } from 'react-native';

import { textOf } from '@/components/cards/cardRules';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

type PriceMarkerProps = {
  price: unknown;
  selected: boolean;
  testID?: string;
};

const WHITE = '#fff';

const useStyles = makeStyles((theme) => ({
  selectedFill: theme.palette.secondary,
  ...StyleSheet.create({
    // The tail hangs below the bubble inside the marker's own view, so no platform clips it.
    marker: { alignItems: 'center', paddingBottom: 8 },
    bubble: {
      minWidth: 57,
      minHeight: 33,
      paddingVertical: 3,
      paddingHorizontal: 8,
      borderRadius: 6,
      borderWidth: 2.5,
      borderColor: WHITE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tail: {
      position: 'absolute',
      bottom: 0,
      width: '100%',
      alignItems: 'center',
      zIndex: 5,
      elevation: 5,
    },
    innerTail: { bottom: 4 },
    triangle: {
      width: 0,
      height: 0,
      borderLeftWidth: 7,
      borderRightWidth: 7,
      borderBottomWidth: 10,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      transform: [{ rotate: '180deg' }, { scale: 0.6 }],
    },
  }),
}));

/** A listing's price bubble with its pointed tail; yellow when selected, else white. */
export function PriceMarker({ price, selected, testID }: PriceMarkerProps) {
  const styles = useStyles();
  const fill = selected ? styles.selectedFill : WHITE;
  return (
    <View style={styles.marker}>
      <View style={[styles.bubble, { backgroundColor: fill }]} testID={testID}>
        <TextView type="s14-bold" value={textOf(price)} disabled />
      </View>
      <View style={styles.tail}>
        <View style={[styles.triangle, { borderBottomColor: WHITE }]} />
      </View>
      <View style={[styles.tail, styles.innerTail]}>
        <View style={[styles.triangle, { borderBottomColor: fill }]} />
      </View>
    </View>
  );
}
