import type { StoredHintPort } from './types';

export type { StoredHintPort } from './types';

// The phones' stores answer only later; and with every screen in the app's one bundle there is
// nothing to fetch ahead.
export function read(): undefined {
  return undefined;
}

export const storedHint: StoredHintPort = { read };
