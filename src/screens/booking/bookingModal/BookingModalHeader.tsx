import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

const useStyles = makeStyles(() => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  } as ViewStyle,
  clear: { textDecorationLine: 'underline' } as TextStyle,
}));

/** The sheet's title row, with the link that clears the chosen days. */
export function BookingModalHeader({ onClear }: { onClear: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <TextView type="s22-bold" value="text:selectDates" />
      <Pressable accessibilityRole="button" testID="booking.modal.clear" onPress={onClear}>
        <TextView type="s16-semi" value="button:clearDates" style={styles.clear} />
      </Pressable>
    </View>
  );
}
