import { useSyncExternalStore } from 'react';

import { AlertDialog } from './AlertDialog';
import { currentAlert, dismissAlert, pushAlert, subscribeAlerts } from './alertQueue';
import type { AlertButton } from './types';

export type { AlertButton, ShowAlert } from './types';

// The system's single default button when the caller names none.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/** The browser has no system alerts: the alert waits for `AlertHost` to draw it. */
export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  pushAlert(title, message, buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS);
}

/** Draws the oldest waiting alert; mounted once at the root. A press closes it, then runs the handler. */
export function AlertHost() {
  const shown = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!shown) return null;
  return (
    <AlertDialog
      key={shown.id}
      alert={shown}
      onPress={(button) => {
        dismissAlert(shown.id);
        button.onPress?.();
      }}
    />
  );
}
