import { log } from '@/ground/logger';
import { alert } from '@/platform/alert';
import { crash } from '@/platform/crash';
import { restart } from '@/platform/restart';

/** Whether an error carries both a name and a message; only such errors are shown and reported. */
export function isNamedError(error: unknown): error is { name: string; message: string } {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return typeof name === 'string' && name !== '' && typeof message === 'string' && message !== '';
}

/** The handler of last resort for script errors nothing caught: report, and offer a restart. */
export function handleUncaughtError(error: unknown): void {
  if (!isNamedError(error)) return;
  alert('Unexpected Error Occured', 'We have reported this to our team ! Please restart the app', [
    { text: 'Restart', onPress: () => void restart() },
  ]);
  log('err', error);
  crash.captureException(error);
}
