import { Platform, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { t, type ShownText } from '@/i18n';

import { makeStyles, textTypeStyle, type Theme } from './theme';

type TextValue = string | number | null | undefined;

export type TextViewProps<V extends TextValue = TextValue> = Omit<
  TextProps,
  'style' | 'children'
> & {
  /** Size and weight token, "s16-bold". */
  type?: string;
  /** What is shown: a translation key, a plain text or a number. */
  value?: V;
  /** Take the font from the theme's second family. */
  second?: boolean;
  /** Show `value` as written, without the translation lookup (server texts). */
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  /** Accepted and ignored. */
  currency?: unknown;
} & {
  /** A value written as a key must be one of the tables' (see `ShownText`). */
  value?: NoInfer<ShownText<V>>;
};

// A word wider than its line breaks where the line ends, as phones break it; the browser would
// otherwise widen the text's box to the word and let it run out of its button or the window.
const BREAK_LONG_WORDS = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as TextStyle) : null;

const useStyles = makeStyles((theme: Theme) => ({
  text: { textAlign: 'left', color: theme.palette.primary, ...BREAK_LONG_WORDS } as TextStyle,
  typed: (type: string | undefined, second: boolean): TextStyle =>
    textTypeStyle(theme, type, second),
}));

/** The app's text: themed by its type token and passed through the translation lookup. */
export function TextView<V extends TextValue>({
  type,
  value,
  second = false,
  disabled = false,
  style,
  currency,
  ...rest
}: TextViewProps<V>) {
  const styles = useStyles();
  // The value was checked where it was written.
  const content = disabled ? value : t(value as TextValue);
  return (
    <Text {...rest} style={[styles.text, styles.typed(type, second), style]}>
      {content}
    </Text>
  );
}
