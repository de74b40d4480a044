import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS, type StorageLabel } from '@/ground/Config';
import { log } from '@/ground/logger';
import { secureStore } from '@/platform/secureStore';

// The session token and the payments on their way (which hold their intents' client secrets)
// live in the platform's protected store; the rest are JSON texts in the ordinary key-value store.
const SECRET_LABELS: readonly StorageLabel[] = ['token', 'paidBookings'];
const backendOf = (label: StorageLabel) => (SECRET_LABELS.includes(label) ? secureStore : null);

async function read(label: StorageLabel): Promise<string | null> {
  const key = STORAGE_KEYS[label];
  const secure = backendOf(label);
  // What an earlier version kept in the ordinary store is read until the protected one holds it.
  return (secure && (await secure.getItem(key))) ?? AsyncStorage.getItem(key);
}

/** Writes the JSON text of `value`; an empty text, null or absent value writes nothing. */
export async function saveItem(label: StorageLabel, value: unknown): Promise<void> {
  if (value === undefined || value === null || value === '') return;
  const key = STORAGE_KEYS[label];
  const text = JSON.stringify(value);
  const secure = backendOf(label);
  if (secure) await secure.setItem(key, text);
  else await AsyncStorage.setItem(key, text);
}

export type StoredItem<T> = { key: StorageLabel; value: T };

/** The value a stored text holds: its JSON, or the default for no text or an empty one. */
export function storedValue<T>(text: string | null | undefined, defaultValue: T): T {
  return text ? (JSON.parse(text) as T) : defaultValue;
}

/**
 * Reads an item; absent, empty, unreadable or unparsable items give the default, so a damaged
 * store never blocks the start.
 */
export async function getItem<T>(label: StorageLabel, defaultValue: T): Promise<StoredItem<T>> {
  try {
    return { key: label, value: storedValue(await read(label), defaultValue) };
  } catch (error) {
    log('storage', `${label} unreadable`, error instanceof Error ? error.name : 'error');
    return { key: label, value: defaultValue };
  }
}

export async function removeItem(label: StorageLabel): Promise<void> {
  const key = STORAGE_KEYS[label];
  const secure = backendOf(label);
  if (secure) await secure.deleteItem(key);
  else await AsyncStorage.removeItem(key);
}
