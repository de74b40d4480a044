import { Config } from '@/ground/Config';

import { standInRecord } from './records';
import type { SocialPort, SocialProvider, SocialSignInRecord } from './types';

export type * from './types';

// The providers' own sign-in views cannot run in the browser. The development build asks the
// development server's stand-in provider instead; any other build has no social sign-in.

export function isAvailable(): boolean {
  return Config.DEV_STAND_INS && Boolean(Config.URL.root);
}

async function standIn(provider: SocialProvider): Promise<SocialSignInRecord | null> {
  if (!isAvailable()) return null;
  try {
    const reply = await fetch(`${Config.URL.root}/dev/social/${encodeURIComponent(provider)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    if (!reply.ok) return null;
    return standInRecord(provider, await reply.json());
  } catch {
    return null;
  }
}

export const googleLogin = () => standIn('google');
export const facebookLogin = () => standIn('facebook');
export const appleLogin = () => standIn('apple');

export const social: SocialPort = { isAvailable, googleLogin, facebookLogin, appleLogin };
