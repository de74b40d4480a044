import { View } from 'react-native';

import type { SheetFocusProps } from './SheetFocus.types';

/**
 * A sheet drawn over the screen rather than in a window of its own: a modal dialog, so VoiceOver
 * stays in it. The browser variant also holds the keyboard's focus in it.
 */
export function SheetFocus({ active, label, style, testID, children }: SheetFocusProps) {
  return (
    <View
      style={style}
      role={active ? 'dialog' : undefined}
      aria-modal={active || undefined}
      aria-label={active ? label : undefined}
      testID={testID}
    >
      {children}
    </View>
  );
}
