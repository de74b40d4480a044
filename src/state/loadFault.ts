import { isRecord } from '@/ground/utils/reading';

/**
 * What a screen shows when the load of its content failed. A failed load is never shown as
 * "you have none" (that is only for an answer that came and holds nothing): only a 404 is
 * `notFound`, and every other failure (a 5xx, a page instead of JSON, no network, a time-out)
 * is `failed`, which offers a retry; `unreadable` is an answer whose prices cannot be right,
 * which says so and retries too.
 */
export type LoadFault = 'failed' | 'notFound' | 'unreadable';

/** The fault of a failed load, from the `errors` its request failed with. */
export function faultOf(errors: unknown): LoadFault {
  if (isRecord(errors) && errors.notFound === true) return 'notFound';
  if (isRecord(errors) && errors.unreadable === true) return 'unreadable';
  return 'failed';
}
