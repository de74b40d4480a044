import { isRecord, type AnyRecord } from '@/ground/utils/reading';

/**
 * The fields the start-up account request may refresh, each with the kind it must have. A field
 * of another kind (a text for the user, "yes" for the flag) leaves the stored value in place.
 */
const refreshed: Readonly<Record<string, (value: unknown) => boolean>> = {
  user: isRecord,
  isInfoComplete: (value) => typeof value === 'boolean',
};

/** The stored account refreshed by the body of a successful `/user` answer at start-up. */
export function startupAccount(stored: AnyRecord, body: unknown): AnyRecord {
  if (!isRecord(body)) return stored;
  const taken = Object.entries(refreshed).filter(([field, isKind]) => isKind(body[field]));
  return { ...stored, ...Object.fromEntries(taken.map(([field]) => [field, body[field]])) };
}
