/**
 * The address of a page of the service's web site: the configured site's origin followed by the
 * page's path. Only an http or https site without credentials counts; anything else gives null,
 * so a bad setting never opens a script or another kind of address.
 */
export function sitePageUrl(site: string, path: string): string | null {
  let base: URL;
  try {
    base = new URL(site.trim());
  } catch {
    return null;
  }
  if (!/^https?:$/.test(base.protocol) || !base.hostname || base.username || base.password) {
    return null;
  }
  return new URL(path, base.origin).toString();
}
