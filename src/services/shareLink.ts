import { Config } from '@/ground/Config';
import { buildShareLink, type LinkKind } from '@/ground/utils/links';
import { buildShortLink } from '@/platform/links';

// The share button waits no longer than this for a short link; then the long link is shared.
export const SHORT_LINK_TIMEOUT_MS = 10000;

/**
 * The link to share for a listing: short when a shortener is configured and answers in time,
 * else the long link. Null only when no link host is configured.
 */
export async function makeShareLink(type: LinkKind, id: string): Promise<string | null> {
  const longLink = buildShareLink(Config.LINKS.host, type, id);
  if (!longLink) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeOut = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve(longLink), SHORT_LINK_TIMEOUT_MS);
  });
  try {
    return await Promise.race([buildShortLink(longLink).catch(() => longLink), timeOut]);
  } finally {
    clearTimeout(timer);
  }
}
