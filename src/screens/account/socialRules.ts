import type { SocialProvider, SocialSignInRecord } from '@/platform/social';

export type SwitchType = 'email' | 'phone';

/** The sign-in screen the block's first button leads to. */
export const switchRoute = (type: SwitchType): 'LoginByEmail' | 'LoginByPhone' =>
  type === 'email' ? 'LoginByEmail' : 'LoginByPhone';

/** The whole-number major part of the system version ("16.4" is 16); NaN when unreadable. */
export function majorVersion(version: string | number | undefined): number {
  return Number.parseInt(String(version ?? ''), 10);
}

/** Sign in with Apple is offered on iOS 13 and later only. */
export function appleSignInShown(os: string, version: string | number | undefined): boolean {
  return os === 'ios' && majorVersion(version) >= 13;
}

/** The data of `account.bySocial`: the provider, which names the path, then the record. */
export function bySocialData(
  type: SocialProvider,
  record: SocialSignInRecord,
): { type: SocialProvider } & SocialSignInRecord {
  return { type, ...record };
}

/** Shown when this build cannot reach the providers (a browser build without stand-ins). */
export const SOCIAL_UNAVAILABLE =
  'This sign-in is not available here. Please use your phone or email.';
