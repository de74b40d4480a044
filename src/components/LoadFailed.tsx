import { TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { TextView } from './TextView';
import { makeStyles } from './theme';

const useStyles = makeStyles((theme) => ({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.palette.white,
  } as ViewStyle,
  message: { color: theme.palette.primary, textAlign: 'center' } as TextStyle,
  retry: { flexDirection: 'row', alignItems: 'center', marginTop: 16, padding: 8 } as ViewStyle,
  retryText: { color: theme.palette.primary, marginHorizontal: 5 } as TextStyle,
}));

/**
 * What a view shows in its place when its code could not be fetched or it failed to draw: a
 * message and "Tap to refresh", which tries again.
 */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.fill} testID="kit.loadFailed">
      <TextView type="s16" value="text:viewNotShown" style={styles.message} />
      <TouchableOpacity
        style={styles.retry}
        onPress={onRetry}
        accessibilityRole="button"
        testID="kit.loadFailed.retry"
      >
        <Icon name="refresh" width={17} height={17} />
        <TextView value="button:tapToRefresh" style={styles.retryText} />
      </TouchableOpacity>
    </View>
  );
}
