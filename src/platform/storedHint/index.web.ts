import type { StoredHintPort } from './types';

export type { StoredHintPort } from './types';

// In the browser the key-value store and the protected store both keep their items in the
// page's local storage, under the keys the app gives them, and it answers at once.
export function read(key: string): string | null | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage.getItem(key) : undefined;
  } catch {
    return undefined;
  }
}

export const storedHint: StoredHintPort = { read };
