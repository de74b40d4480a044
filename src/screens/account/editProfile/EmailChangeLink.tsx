/*
 * Renders the small "save" link of the e-mail field, or a spinner while the request for a code is
 * running.
 */
import { ActivityIndicator, type TextStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { t } from '@/i18n';

export type EmailChangeLinkProps = { loading: boolean; onPress: () => void };

/**
 * The spinner's colour is a plain value among the styles because ActivityIndicator takes it as a
 * prop, not through `style`.
 */
const useStyles = makeStyles((theme) => ({
  link: { textDecorationLine: 'underline', color: theme.palette.primary } as TextStyle,
  spinnerColor: theme.palette.gray[3],
}));

/** The e-mail field's own save: it asks for a code for the typed address. */
export function EmailChangeLink({ loading, onPress }: EmailChangeLinkProps) {
  const styles = useStyles();
  // The link is replaced, not just dimmed, so it cannot be pressed again while a request is
  // running.
  if (loading) {
    return (
      <ActivityIndicator
        aria-label={t('label:loading')}
        size="small"
        color={styles.spinnerColor}
        testID="account.edit.email.changing"
      />
    );
  }
  return (
    <TextView
      type="s14-bold"
      value="button:save"
      style={styles.link}
      onPress={onPress}
      accessibilityRole="button"
      testID="account.edit.email.change"
    />
  );
}
