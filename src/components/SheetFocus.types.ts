import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SheetFocusProps = {
  /** Holds the focus while on; gives it back when turned off. */
  active: boolean;
  /** Escape in the browser. */
  onEscape?: () => void;
  /** The dialog's name: the sheet's title. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};
