import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './types';

export type { GestureRootProps } from './types';

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The gesture library's root view, which its native recognisers need above every gesture. */
export function GestureRoot({ children }: GestureRootProps) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}
