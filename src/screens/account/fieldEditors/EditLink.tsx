import { ActivityIndicator, Pressable, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

const useStyles = makeStyles(() => ({
  link: { paddingHorizontal: 6, paddingVertical: 4 } as ViewStyle,
  text: { textDecorationLine: 'underline' } as TextStyle,
}));

/** The underlined link at the end of an editor row, or a spinner while its change is saved. */
export function EditLink({
  label,
  onPress,
  loading = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  loading?: boolean;
  testID: string;
}) {
  const styles = useStyles();
  if (loading) return <ActivityIndicator color="#999999" testID={`${testID}.loading`} />;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.link} testID={testID}>
      <TextView type="s14-bold" value={label} style={styles.text} />
    </Pressable>
  );
}
