/*
 * Draws one dashed grey SVG line inside a holder view, lying flat unless `axis` is 'vertical'. The
 * caller's `style` comes last in the holder's list, so it can override the 85% width and the
 * centring.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { makeStyles } from './theme';

export type DashLineProps = {
  style?: StyleProp<ViewStyle>;
  axis?: 'horizontal' | 'vertical';
};

const DASH = 8;
const GAP = 8;
const THICKNESS = 0.8;
const COLOR = '#DEDFDF';

const useStyles = makeStyles(() => ({
  holder: { width: '85%', alignSelf: 'center' } as ViewStyle,
  vertical: { height: '100%' } as ViewStyle,
}));

/** The dashed rule between sections, as long as its holder. */
export function DashLine({ style, axis = 'horizontal' }: DashLineProps) {
  const styles = useStyles();
  const horizontal = axis !== 'vertical';
  // A stroke is centred on its path, so the line runs at half its thickness: at 0.4 it fills the
  // 0.8 canvas from 0 to 0.8, while at 0 the outer half would be cut off.
  return (
    <View style={[styles.holder, horizontal ? null : styles.vertical, style]} testID="kit.dashLine">
      <Svg width={horizontal ? '100%' : THICKNESS} height={horizontal ? THICKNESS : '100%'}>
        <Line
          x1={horizontal ? 0 : THICKNESS / 2}
          y1={horizontal ? THICKNESS / 2 : 0}
          x2={horizontal ? '100%' : THICKNESS / 2}
          y2={horizontal ? THICKNESS / 2 : '100%'}
          stroke={COLOR}
          strokeWidth={THICKNESS}
          strokeDasharray={[DASH, GAP]}
          // Flat, square-cut ends that keep each dash and gap exactly 8 long ("square" would add 0.8).
          strokeLinecap="butt"
        />
      </Svg>
    </View>
  );
}
