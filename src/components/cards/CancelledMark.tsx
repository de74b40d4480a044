import { StyleSheet } from 'react-native';

import { TextView } from '@/components/TextView';

const styles = StyleSheet.create({
  // The kit's fixed red of error texts.
  text: { color: '#f54242', textAlign: 'right', marginTop: 5 },
});

/** The red "Cancelled" under a cancelled booking's lines. */
export function CancelledMark() {
  return <TextView type="s12" value="text:cancelled" style={styles.text} />;
}
