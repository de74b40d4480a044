import { Pressable, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { makeStyles } from '@/components/theme';
import { t } from '@/i18n';

export type BackControlProps = { onPress: () => void; testID: string };

const useStyles = makeStyles((theme) => ({
  row: { width: '100%', paddingVertical: 10 } as ViewStyle,
  press: { alignSelf: 'flex-start' } as ViewStyle,
  color: theme.palette.primary,
}));

/** The back arrow the sign-in screens draw themselves, their bar having none. */
export function BackControl({ onPress, testID }: BackControlProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={t('label:back')}
      hitSlop={10}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <Icon name="back" width={31} height={31} color={styles.color} style={styles.press} />
    </Pressable>
  );
}
