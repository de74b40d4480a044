import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { log } from '@/ground/logger';

import { pickLanguage } from './detectLanguage';
import { languages, type LanguageTable } from './languages';
import { parseTranslationKey, type ShownText } from './translationKey';

export const i18n = createInstance();

// Set up at once with the default language, so that any view can draw its texts before start-up
// has run `initLanguage` (views never wait for the texts).
void i18n.use(initReactI18next).init({
  resources: languages.resources,
  lng: languages.default,
  fallbackLng: false,
  ns: Object.keys(languages.resources.en),
  defaultNS: 'common',
  // Our lookup splits namespace and key itself; keys are flat.
  nsSeparator: false,
  keySeparator: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
  initAsync: false,
  returnNull: false,
});

/** The device's preferred languages, best first. */
function deviceLanguages(): string[] {
  try {
    return getLocales().map((locale) => locale.languageCode ?? '');
  } catch {
    return [];
  }
}

/** Reads the chosen language (plain text under the table's storage key), else the device's. */
async function detect(table: LanguageTable): Promise<string> {
  let stored: string | null = null;
  try {
    stored = await AsyncStorage.getItem(table.storageKey);
  } catch (error) {
    log('i18n', 'stored language unreadable', error);
  }
  const available = Object.keys(table.resources);
  // With one table the device's languages cannot change the choice, and reading them costs the
  // browser a run of Intl look-ups on every start.
  const device = available.length > 1 ? deviceLanguages() : [];
  return pickLanguage(stored, device, available, table.default);
}

async function cacheLanguage(table: LanguageTable, lng: string): Promise<void> {
  try {
    await AsyncStorage.setItem(table.storageKey, lng);
  } catch (error) {
    log('i18n', 'language not stored', error);
  }
}

/** Settles the language at start-up, stores it, and resolves with the active language code. */
export async function initLanguage(table: LanguageTable = languages): Promise<string> {
  const lng = await detect(table);
  await i18n.changeLanguage(lng);
  await cacheLanguage(table, i18n.language);
  return i18n.language;
}

/** What the start-up routine calls: `initLanguage` over the app's language table. */
export function initTranslations(): Promise<string> {
  return initLanguage(languages);
}

export type TranslationValues = Record<string, unknown>;

/**
 * The text to show for a value. Only our own keys are looked up; a key missing from its table
 * shows its key part ("text:skip" shows "skip"). Everything else shows as written.
 */
export function t<S extends string | number | null | undefined>(
  value: S & NoInfer<ShownText<S>>,
  values?: TranslationValues,
): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  const parsed = parseTranslationKey(text);
  if (!parsed) return text;
  return i18n.t(parsed.key, { ...values, ns: parsed.ns, defaultValue: parsed.key });
}
