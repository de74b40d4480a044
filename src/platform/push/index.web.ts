import { Config } from '@/ground/Config';

import type { PushHandler, PushMessage, PushPort, Unsubscribe } from './types';

export type { PushHandler, PushMessage, PushPort, Unsubscribe } from './types';

// The browser build receives no push messages: permission, handlers and subscriptions are no-ops.

export async function requestPermission(): Promise<boolean> {
  return false;
}

/** Only the development build has a token: one handed out by the development server's stand-in. */
export async function getToken(): Promise<string | null> {
  if (!Config.DEV_STAND_INS || !Config.URL.root) return null;
  try {
    const reply = await fetch(`${Config.URL.root}/dev/push-token`);
    if (!reply.ok) return null;
    const body: unknown = await reply.json();
    const token =
      body && typeof body === 'object' ? (body as { token?: unknown }).token : undefined;
    return typeof token === 'string' && token ? token : null;
  } catch {
    return null;
  }
}

export function setBackgroundHandler(_handler: (message: PushMessage) => Promise<void>): void {}

export function onForegroundMessage(_handler: PushHandler): Unsubscribe {
  return () => undefined;
}

export function onNotificationOpened(_handler: PushHandler): Unsubscribe {
  return () => undefined;
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

export const push: PushPort = {
  requestPermission,
  getToken,
  setBackgroundHandler,
  onForegroundMessage,
  onNotificationOpened,
  getInitialNotification,
};
