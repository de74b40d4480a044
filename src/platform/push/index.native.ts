import {
  AuthorizationStatus,
  getInitialNotification as firstNotification,
  getMessaging,
  getToken as deviceToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission as askPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushHandler, PushMessage, PushPort, Unsubscribe } from './types';

export type { PushHandler, PushMessage, PushPort, Unsubscribe } from './types';

export async function requestPermission(): Promise<boolean> {
  const status = await askPermission(getMessaging());
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export async function getToken(): Promise<string | null> {
  try {
    return (await deviceToken(getMessaging())) || null;
  } catch {
    return null;
  }
}

export function setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
  setBackgroundMessageHandler(getMessaging(), (message) => handler(message));
}

export function onForegroundMessage(handler: PushHandler): Unsubscribe {
  return onMessage(getMessaging(), (message) => handler(message));
}

export function onNotificationOpened(handler: PushHandler): Unsubscribe {
  return onNotificationOpenedApp(getMessaging(), (message) => handler(message));
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return (await firstNotification(getMessaging())) ?? null;
}

export const push: PushPort = {
  requestPermission,
  getToken,
  setBackgroundHandler,
  onForegroundMessage,
  onNotificationOpened,
  getInitialNotification,
};
