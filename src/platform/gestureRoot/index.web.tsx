import { StyleSheet, View } from 'react-native';

import type { GestureRootProps } from './types';

export type { GestureRootProps } from './types';

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * In the browser the gesture library recognises gestures without a root view of its own, and
 * importing it would put the library and its animation engine on the start-up path; a plain
 * filling view takes its place, and a screen that uses gestures brings the library with it.
 */
export function GestureRoot({ children }: GestureRootProps) {
  return <View style={styles.fill}>{children}</View>;
}
