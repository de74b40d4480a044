import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';

type LocationLineProps = {
  /** The place text, shown as written. */
  place: string;
  type: string;
  /** Space between the icon and the place. */
  gap: number;
  iconWidth?: number;
  iconHeight?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const styles = StyleSheet.create({
  // Shrinks to its row, so that a long place wraps instead of running off the card.
  line: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  place: { flexShrink: 1 },
});

/** The location icon followed by a place text. */
export function LocationLine({
  place,
  type,
  gap,
  iconWidth,
  iconHeight,
  style,
  textStyle,
}: LocationLineProps) {
  return (
    <View style={[styles.line, style]}>
      <Icon name="location" width={iconWidth} height={iconHeight} />
      <TextView
        type={type}
        value={place}
        disabled
        style={[styles.place, { marginLeft: gap }, textStyle]}
      />
    </View>
  );
}
