import { StyleSheet } from 'react-native';

import { TextView } from '@/components/TextView';
import { palette } from '@/components/theme';

const styles = StyleSheet.create({
  text: { color: palette.errorText, textAlign: 'right', marginTop: 5 },
});

/** The red "Cancelled" under a cancelled booking's lines. */
export function CancelledMark() {
  return <TextView type="s12" value="text:cancelled" style={styles.text} />;
}
