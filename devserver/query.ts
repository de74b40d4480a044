/** Query fields as the app's HTTP client writes them: `a=1&a=2` and `a[]=1&a[]=2` are both lists. */
export function parseQuery(raw: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [rawKey, value] of new URLSearchParams(raw)) {
    const listKey = /\[\d*\]$/.test(rawKey);
    const key = rawKey.replace(/\[\d*\]$/, '');
    const prev = out[key];
    if (prev === undefined) out[key] = listKey ? [value] : value;
    else out[key] = [...(Array.isArray(prev) ? prev : [prev]), value];
  }
  return out;
}
