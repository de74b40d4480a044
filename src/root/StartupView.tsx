import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { makeStyles } from '@/components/theme';

const useStyles = makeStyles(() => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
}));

/** What start-up shows while the session is restored: a spinner on the page. */
export function StartupView() {
  const styles = useStyles();
  return (
    <View style={styles.fill} testID="navigation.check">
      <ActivityIndicator color="#999999" accessibilityLabel="loading" />
    </View>
  );
}
