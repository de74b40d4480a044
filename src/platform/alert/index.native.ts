import { Alert } from 'react-native';

import type { AlertButton } from './types';

export type { AlertButton, ShowAlert } from './types';

// Android alerts are not cancelable by default, so a prompt is only left by one of its buttons.
export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The system draws native alerts itself. */
export function AlertHost(): null {
  return null;
}
