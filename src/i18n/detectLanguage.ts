/**
 * The language to use: the stored one when there is one, else the first of the device's
 * languages that we have texts for, else the default.
 */
export function pickLanguage(
  stored: string | null | undefined,
  deviceLanguages: readonly (string | null | undefined)[],
  available: readonly string[],
  fallback: string,
): string {
  if (typeof stored === 'string' && stored.length > 0) return stored;
  const match = deviceLanguages.find((code) => !!code && available.includes(code));
  return match ?? fallback;
}
