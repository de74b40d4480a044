import Constants from 'expo-constants';
import * as Linking from 'expo-linking';

import { shortenLink } from './shortener';
import type { LinkRecord, LinksPort } from './types';

export type { LinkRecord, LinksPort } from './types';

export async function getInitialLink(): Promise<LinkRecord | null> {
  const url = await Linking.getInitialURL();
  return url ? { url } : null;
}

export function subscribe(onLink: (link: LinkRecord) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => onLink({ url }));
  return () => subscription.remove();
}

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

export function appScheme(): string | null {
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return first || null;
}

export const buildShortLink = shortenLink;

export const links: LinksPort = { getInitialLink, subscribe, openURL, appScheme, buildShortLink };
