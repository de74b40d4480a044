import type { ReactElement } from 'react';
import { Keyboard, Platform, TouchableWithoutFeedback } from 'react-native';

export type KeyboardDismissAreaProps = {
  /** The one view that makes up the area. */
  children: ReactElement;
};

/**
 * Closes the keyboard on a tap that no control inside takes. On a phone a field or a button
 * takes its own taps, so only taps on empty space reach the area. In a browser the tap has
 * already focused the field it landed on when a press handler runs, and a tap elsewhere moves
 * the focus off the field by itself; closing the keyboard there would blur the field just
 * tapped, so the area leaves the focus to the browser.
 */
export function KeyboardDismissArea({ children }: KeyboardDismissAreaProps) {
  if (Platform.OS === 'web') return children;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
