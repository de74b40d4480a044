import { log } from '@/ground/logger';

import type { CrashPort, UncaughtErrorHandler } from './types';

export type { CrashPort, UncaughtErrorHandler } from './types';

// The browser build has no crash reporter: reports go to the development log only.

export function init(_dsn: string): void {}

export function captureException(error: unknown): void {
  log('crash', error);
}

let installed: UncaughtErrorHandler | null = null;

export function setUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  if (typeof window === 'undefined') return;
  if (!installed) {
    window.addEventListener('error', (event) => installed?.(event.error, true));
    window.addEventListener('unhandledrejection', (event) => installed?.(event.reason, false));
  }
  installed = handler;
}

/** A browser page has no native side to crash. */
export function installNativeCrashHandler(): void {}

export const crash: CrashPort = {
  init,
  captureException,
  setUncaughtErrorHandler,
  installNativeCrashHandler,
};
