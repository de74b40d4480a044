import { Config } from '@/ground/Config';

const SHORTEN_TIMEOUT_MS = 8000;
const MAX_LINK_LENGTH = 2048;

/**
 * Asks the configured link shortener for a short link. The shortener takes a JSON body
 * {longLink} by POST and answers {shortLink}. With no shortener configured, or on any failure
 * (no network, refusal, time-out, a reply that is not an https link), the long link comes back.
 */
export async function shortenLink(longLink: string): Promise<string> {
  const endpoint = Config.LINKS.prefix;
  if (!endpoint || !endpoint.startsWith('https://')) return longLink;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SHORTEN_TIMEOUT_MS);
  try {
    const response = await fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ longLink }),
      signal: controller.signal,
    });
    if (!response.ok) return longLink;
    const reply: unknown = await response.json();
    const shortLink = (reply as { shortLink?: unknown } | null)?.shortLink;
    if (
      typeof shortLink !== 'string' ||
      !shortLink.startsWith('https://') ||
      shortLink.length > MAX_LINK_LENGTH
    ) {
      return longLink;
    }
    return shortLink;
  } catch {
    return longLink;
  } finally {
    clearTimeout(timer);
  }
}
