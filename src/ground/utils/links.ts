/** The kinds of listing a shared link can name, as its `type` query value. */
export const LINK_KINDS = ['stay', 'tour', 'product'] as const;
export type LinkKind = (typeof LINK_KINDS)[number];

export type AppLink = { type: LinkKind; id: string };

/** Where links are accepted from: the link hosts (host, or host:port) and the app's own scheme. */
export type LinkOrigins = { hosts: readonly string[]; scheme?: string | null };

// Listing ids are database ids or numbers; anything else is not ours to pass to a screen.
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;
const URL_PARTS = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

/** A listing id as the service makes them: letters, digits, '_' and '-', at most 64. */
export function isPlainId(value: unknown): value is string {
  return typeof value === 'string' && PLAIN_ID.test(value);
}

export function isLinkKind(value: unknown): value is LinkKind {
  return typeof value === 'string' && (LINK_KINDS as readonly string[]).includes(value);
}

/** The long link of a listing: the link host followed directly by `?type=` and `&id=`. */
export function buildShareLink(host: string, type: LinkKind, id: string): string | null {
  const cleanHost = host.trim();
  if (!cleanHost || /[/?#@\s]/.test(cleanHost)) return null;
  return `https://${cleanHost}?type=${encodeURIComponent(type)}&id=${encodeURIComponent(id)}`;
}

/** Query values by name; null when the query is malformed or names `type` or `id` twice. */
function readQuery(query: string): Map<string, string> | null {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const rawName = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    let name: string;
    let value: string;
    try {
      name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      return null;
    }
    if ((name === 'type' || name === 'id') && values.has(name)) return null;
    values.set(name, value);
  }
  return values;
}

/**
 * Reads a link that opened the app. Only links on one of our hosts (web links with no path) or
 * in the app's own scheme, naming a known kind and a plain id, are ours; anything else is null.
 */
export function parseAppLink(url: unknown, origins: LinkOrigins): AppLink | null {
  if (typeof url !== 'string' || url.length > 2048) return null;
  const parts = URL_PARTS.exec(url.trim());
  if (!parts) return null;
  const [, rawScheme, authority, path, query] = parts;
  const scheme = rawScheme.toLowerCase();

  const ownScheme = origins.scheme?.toLowerCase();
  let trusted = false;
  if (ownScheme && scheme === ownScheme) {
    trusted = true;
  } else if (scheme === 'https' || scheme === 'http') {
    const host = (authority ?? '').toLowerCase();
    const hosts = origins.hosts.map((item) => item.trim().toLowerCase()).filter(Boolean);
    trusted = !host.includes('@') && hosts.includes(host) && (path === '' || path === '/');
  }
  if (!trusted || query === undefined) return null;

  const values = readQuery(query);
  if (!values) return null;
  const type = values.get('type');
  const id = values.get('id');
  if (!isLinkKind(type) || id === undefined || !PLAIN_ID.test(id)) return null;
  return { type, id };
}
