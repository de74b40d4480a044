import * as Sentry from '@sentry/react-native';

import type { CrashPort, UncaughtErrorHandler } from './types';

export type { CrashPort, UncaughtErrorHandler } from './types';

let started = false;

export function init(dsn: string): void {
  if (started || !dsn) return;
  started = true;
  Sentry.init({
    dsn,
    enableNativeCrashHandling: true,
    // The app's own handler reports uncaught script errors; the reporter must not report them twice.
    integrations: [Sentry.reactNativeErrorHandlersIntegration({ onerror: false })],
  });
}

export function captureException(error: unknown): void {
  if (started) Sentry.captureException(error);
}

export function setUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) =>
    handler(error, Boolean(isFatal)),
  );
}

/** The reporter's native SDK records native crashes once started and sends them at the next start. */
export function installNativeCrashHandler(): void {}

export const crash: CrashPort = {
  init,
  captureException,
  setUncaughtErrorHandler,
  installNativeCrashHandler,
};
