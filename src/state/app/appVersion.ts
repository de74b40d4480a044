/** Number parts of a dotted version; a part that is not a number counts as 0. */
function parts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const n = Number.parseInt(part, 10);
      return Number.isFinite(n) ? n : 0;
    });
}

/** Whether `candidate` is a later dotted version than `current`, compared number by number. */
export function isNewerVersion(candidate: unknown, current: string): boolean {
  if (typeof candidate !== 'string' || !candidate.trim()) return false;
  const a = parts(candidate);
  const b = parts(current);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

// Store pages and web downloads only; nothing the server sends may run as a script or a local URL.
const STORE_LINK = /^(https:\/\/[^\s/?#]+|itms-apps:\/\/|market:\/\/)/i;

/** Whether the update's address may be opened: an https page or an app-store link. */
export function isSafeDownloadLink(link: unknown): link is string {
  return typeof link === 'string' && STORE_LINK.test(link.trim());
}
