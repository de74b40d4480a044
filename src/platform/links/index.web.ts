import { shortenLink } from './shortener';
import type { LinkRecord, LinksPort } from './types';

export type { LinkRecord, LinksPort } from './types';

/** In the browser the page address is the link that started the app. */
export async function getInitialLink(): Promise<LinkRecord | null> {
  if (typeof window === 'undefined') return null;
  return { url: window.location.href };
}

/**
 * A link opened in the browser loads the page again and arrives as the initial link, so there is
 * nothing to listen to while the page runs.
 */
export function subscribe(_onLink: (link: LinkRecord) => void): () => void {
  return () => undefined;
}

// Script and data addresses never run from a link; the app opens pages, mail, calls and maps.
const OPENABLE = /^(https?|mailto|tel|sms|whatsapp|geo|maps):/i;

export async function openURL(url: string): Promise<void> {
  if (typeof window === 'undefined') return;
  if (!OPENABLE.test(url)) throw new Error('This address cannot be opened');
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    window.location.assign(url);
  }
}

/** The browser build opens links on the link host only; it has no scheme of its own. */
export function appScheme(): string | null {
  return null;
}

export const buildShortLink = shortenLink;

export const links: LinksPort = { getInitialLink, subscribe, openURL, appScheme, buildShortLink };
