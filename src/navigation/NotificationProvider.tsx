import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { ShownText } from '@/i18n';

export type SnackbarType = 'success' | 'error' | 'warning' | 'info';

/** The one app-wide banner record. A closed record may carry no type or body. */
export type SnackbarRecord = {
  open: boolean;
  type?: SnackbarType;
  /** A text or a translation key. */
  body?: string;
};

/** Sets the banner; a body written as a key must be one of the tables' (see `ShownText`). */
export type SetNotification = <B extends string>(
  record: SnackbarRecord & { body?: B } & { body?: NoInfer<ShownText<B>> },
) => void;

export const NOTIFICATION_INITIAL_STATE: SnackbarRecord = {
  open: false,
  type: 'success',
  body: 'empty',
};

export type NotificationContextValue = {
  Notification: SnackbarRecord;
  setNotification: SetNotification;
};

export const NotificationContext = createContext<NotificationContextValue>({
  Notification: NOTIFICATION_INITIAL_STATE,
  setNotification: () => undefined,
});

/** Holds the app-wide banner record; `setNotification` replaces it whole. */
export function NotificationProvider({ children }: { children?: ReactNode }) {
  const [Notification, setRecord] = useState<SnackbarRecord>(NOTIFICATION_INITIAL_STATE);
  // Always a new record, so the same message set twice still counts as a new banner.
  const setNotification = useCallback((record: SnackbarRecord) => setRecord({ ...record }), []);
  const value = useMemo(() => ({ Notification, setNotification }), [Notification, setNotification]);
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotification(): NotificationContextValue {
  return useContext(NotificationContext);
}
