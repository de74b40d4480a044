import type { StyleProp, TextStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';

type Props = {
  helperText?: string;
  translation?: Record<string, unknown>;
  style?: StyleProp<TextStyle>;
  /** Draw the line even without a message, so that it keeps its room. */
  always?: boolean;
  testID?: string;
};

const useStyles = makeStyles((theme: Theme) => ({
  message: { color: theme.palette.errorText } as TextStyle,
}));

/** A field's message: "validation:" and the key, with the descriptor's interpolation values. */
export function ValidationText({ helperText, translation, style, always = false, testID }: Props) {
  const styles = useStyles();
  if (!helperText && !always) return null;
  const text = helperText ? t(`validation:${helperText}`, translation) : '';
  return (
    <TextView type="s11" value={text} disabled style={[styles.message, style]} testID={testID} />
  );
}
