import * as SecureStore from 'expo-secure-store';

import type { SecureStorePort } from './types';

export type { SecureStorePort } from './types';

// Kept in the Keychain / Keystore, readable only while the device is unlocked.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED };

export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, options);
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value, options);
}

export function deleteItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key, options);
}

export const secureStore: SecureStorePort = { getItem, setItem, deleteItem };
