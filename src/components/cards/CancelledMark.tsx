import { StyleSheet } from 'react-native';

import { TextView } from '@/components/TextView';

const styles = StyleSheet.create({
  // A darker red than the kit's error texts: small text on a card reads at 4.5:1.
  text: { color: '#D32F2F', textAlign: 'right', marginTop: 5 },
});

/** The red "Cancelled" under a cancelled booking's lines. */
export function CancelledMark() {
  return <TextView type="s12" value="text:cancelled" style={styles.text} />;
}
