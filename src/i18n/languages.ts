import { en } from './en';

/** The language table: English is the one registered language. */
export const languages = {
  /** Key-value store key of the chosen language, kept as plain text (not JSON). */
  storageKey: 'TOVANEL_LANG',
  resources: { en },
  default: 'en',
};

export type LanguageTable = typeof languages;
