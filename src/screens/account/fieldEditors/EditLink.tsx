import { ActivityIndicator, Pressable, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { t } from '@/i18n';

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
  if (loading)
    return (
      <ActivityIndicator
        aria-label={t('label:loading')}
        color="#999999"
        testID={`${testID}.loading`}
      />
    );
  return (
    <Pressable role="button" onPress={onPress} style={styles.link} testID={testID}>
      <TextView type="s14-bold" value={label} style={styles.text} />
    </Pressable>
  );
}
