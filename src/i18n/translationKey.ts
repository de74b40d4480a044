/** Namespaces that hold the app's own texts. */
export const TEXT_NAMESPACES = [
  'text',
  'header',
  'button',
  'label',
  'alert',
  'validation',
] as const;

/**
 * Prefixes the app's own keys use: the text namespaces, and the controls' `placeholders` and
 * `buttons`, which have no table and so always show their key part.
 */
export const KEY_PREFIXES = [...TEXT_NAMESPACES, 'placeholders', 'buttons'] as const;

export type TextNamespace = (typeof TEXT_NAMESPACES)[number];
export type KeyPrefix = (typeof KEY_PREFIXES)[number];
export type TranslationKey = `${KeyPrefix}:${string}`;

const prefixes: readonly string[] = KEY_PREFIXES;

/**
 * Splits a text into namespace and key when it starts with one of our prefixes. Anything else
 * (a server value such as "14:00" or "Villa: Sea view") is no key and is shown as written.
 */
export function parseTranslationKey(text: string): { ns: KeyPrefix; key: string } | null {
  const colon = text.indexOf(':');
  if (colon < 0) return null;
  const ns = text.slice(0, colon);
  if (!prefixes.includes(ns)) return null;
  return { ns: ns as KeyPrefix, key: text.slice(colon + 1) };
}
