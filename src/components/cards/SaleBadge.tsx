import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

import { saleText } from './cardRules';

type SaleBadgeProps = {
  onSale: unknown;
  saleAmount: unknown;
  /** Text type of the badge. */
  type: string;
  /** Where the badge lies on its card. */
  style?: StyleProp<ViewStyle>;
};

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    // Above the picture, whose shadow lifts it on Android.
    badge: {
      position: 'absolute',
      zIndex: 10,
      elevation: 10,
      backgroundColor: theme.palette.secondary,
      borderRadius: 4,
      paddingHorizontal: 8,
      paddingVertical: 3,
    },
  }),
);

/** The "20 off" badge of a listing on sale; the price beside it stays the record's own. */
export function SaleBadge({ onSale, saleAmount, type, style }: SaleBadgeProps) {
  const styles = useStyles();
  const text = saleText(onSale, saleAmount);
  if (text === null) return null;
  return (
    <View style={[styles.badge, style]}>
      <TextView type={type} value={text} disabled />
    </View>
  );
}
