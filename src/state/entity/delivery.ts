import { isRecord } from '@/ground/utils/reading';

const CONNECTION_ERROR = 'Connection Error';

/** Whether a slot's `errors` marks a failure: anything but null, absent, false, 0 or ''. */
export function hasErrors(errors: unknown): boolean {
  return Boolean(errors);
}

const asText = (value: unknown): string | null =>
  (typeof value === 'string' && value.trim()) || typeof value === 'number' ? String(value) : null;

/**
 * Whether a failure raises the error banner: every one does but that of a session the server
 * refused, which the sign-out tells once for all the requests it failed.
 */
export function raisesBanner(errors: unknown): boolean {
  return !(isRecord(errors) && errors.sessionEnded === true);
}

/**
 * Whether a failure brought no word of the server's: no answer at all, a lost one (502), or one
 * without a reason, whose banner is the bare "Connection Error".
 */
export function saysNothing(errors: unknown): boolean {
  return hasErrors(errors) && raisesBanner(errors) && errorText(errors) === CONNECTION_ERROR;
}

/**
 * The line the error banner shows for a failure: the server's `error`, else its `message`, else
 * a bare text reply, else "Connection Error". The banner is never handed a record.
 */
export function errorText(errors: unknown): string {
  if (isRecord(errors)) return asText(errors.error) ?? asText(errors.message) ?? CONNECTION_ERROR;
  return asText(errors) ?? CONNECTION_ERROR;
}
