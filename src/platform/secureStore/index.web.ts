import type { SecureStorePort } from './types';

export type { SecureStorePort } from './types';

// The browser has no protected store; the page's own storage is the closest it offers.
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export async function getItem(key: string): Promise<string | null> {
  return storage()?.getItem(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  storage()?.setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  storage()?.removeItem(key);
}

export const secureStore: SecureStorePort = { getItem, setItem, deleteItem };
