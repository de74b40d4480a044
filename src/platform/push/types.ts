/** A push message as the app reads it: texts in its data record, and the notification shown. */
export type PushMessage = {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

export type PushHandler = (message: PushMessage) => void;
export type Unsubscribe = () => void;

export interface PushPort {
  /** Asks to show notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Handles messages that arrive while the app is in the background. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(handler: PushHandler): Unsubscribe;
  /** A tapped notification that brought the app back from the background. */
  onNotificationOpened(handler: PushHandler): Unsubscribe;
  /** The notification whose tap started the app from the quit state, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
}
