import type { SecureStorePort } from '@/platform/secureStore';

/**
 * The device's protected store as a map, for suites that read what the app kept in it:
 * `jest.mock('@/platform/secureStore', () => jest.requireActual('@test/heldSecureStore'))`.
 */
export const held = new Map<string, string>();

export const secureStore: SecureStorePort = {
  getItem: async (key) => held.get(key) ?? null,
  setItem: async (key, value) => void held.set(key, value),
  deleteItem: async (key) => void held.delete(key),
};
