import type { en } from './en';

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

type Tables = typeof en;

/** Keys shown by their key part on purpose: their tables lack them. */
type KeyPartKey = 'text:skip' | 'label:Nationality' | 'label:City' | 'label:Country';

/** The keys of one text namespace's table (`welcome` of `text`). */
export type TableKeyOf<N extends TextNamespace> = keyof Tables[N] & string;

/** Every key the app may show: those of the English tables, and the controls' untabled ones. */
export type TranslationKey =
  | { [N in TextNamespace]: `${N}:${TableKeyOf<N>}` }[TextNamespace]
  | KeyPartKey
  | `${'placeholders' | 'buttons'}:${string}`;

/**
 * What a text that may be a key is checked against: a literal written as a key (one of the text
 * namespaces and a colon) must be a key of the tables, so a misspelt one is a type error; any
 * other text, and a text made at run time, passes as it is.
 */
export type ShownText<S> = S extends `${TextNamespace}:${string}`
  ? S extends TranslationKey
    ? S
    : never
  : S;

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
