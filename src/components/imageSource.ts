// An optional scheme and a colon, two slashes, then a run without blanks that is localhost (with
// an optional port and path) or holds a dot with one character before it and two after it.
const WEB_ADDRESS =
  /^(?:[A-Za-z][A-Za-z0-9+.-]*:)?\/\/(?:localhost(?::\d+)?(?:\/\S*)?|\S+\.\S{2,})$/;

export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value);
}

/**
 * The picture to show. Remote sources are a web address or a list of them (the first counts);
 * anything else, and no source at all, gives the fallback. Local sources pass unchanged.
 */
export function chooseImageSource<S, F>(
  source: S | null | undefined,
  isRemote: boolean,
  fallback: F,
): S | F | { uri: string } {
  if (source === undefined || source === null || source === '') return fallback;
  if (Array.isArray(source) && source.length === 0) return fallback;
  if (!isRemote) return source;
  const first: unknown = Array.isArray(source) ? source[0] : source;
  return isWebAddress(first) ? { uri: first } : fallback;
}
