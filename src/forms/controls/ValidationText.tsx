import { useEffect } from 'react';
import { AccessibilityInfo, Platform, type StyleProp, type TextStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';

type Props = {
  helperText?: string;
  translation?: Record<string, unknown>;
  style?: StyleProp<TextStyle>;
  /** Draw the line even without a message, so that it keeps its room. */
  always?: boolean;
  /** The message's element id, which its field names as its description. */
  nativeID?: string;
  testID?: string;
};

const useStyles = makeStyles((theme: Theme) => ({
  message: { color: theme.palette.errorText } as TextStyle,
}));

/**
 * A field's message: "validation:" and the key, with the descriptor's interpolation values.
 * It is announced as it shows: an alert in the browser, a live region on Android, and read
 * out on iOS, which has no live regions.
 */
export function ValidationText({
  helperText,
  translation,
  style,
  always = false,
  nativeID,
  testID,
}: Props) {
  const styles = useStyles();
  const text = helperText ? t(`validation:${helperText}`, translation) : '';
  useEffect(() => {
    if (text && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  if (!text && !always) return null;
  return (
    <TextView
      type="s11"
      value={text}
      disabled
      role="alert"
      accessibilityLiveRegion="polite"
      nativeID={nativeID}
      style={[styles.message, style]}
      testID={testID}
    />
  );
}
