/** Addresses a link in server text may open: web pages, mail and calls. */
const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

/** The address to open for a link of server text, or null for any other kind of address. */
export function openableLink(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const address = href.trim();
  return OPENABLE.test(address) ? address : null;
}
