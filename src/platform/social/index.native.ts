import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { CryptoDigestAlgorithm, digestStringAsync, randomUUID } from 'expo-crypto';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { Config } from '@/ground/Config';
import { log } from '@/ground/logger';

import { appleRecord, facebookRecord, googleRecord, googleUserOf } from './records';
import type { SocialPort, SocialSignInRecord } from './types';

export type * from './types';

/** The provider's public Graph API; the e-mail of the signed-in account is read from it. */
const GRAPH_API = 'https://graph.facebook.com';

// The providers are set up once, when the adapters are first loaded. A failed set-up must not
// stop the app: the sign-in that needs it then fails and yields nothing.
try {
  GoogleSignin.configure(Config.GOOGLE);
  Settings.initializeSDK();
} catch (error) {
  log('social', 'set-up failed', error instanceof Error ? error.name : 'error');
}

export function isAvailable(): boolean {
  return true;
}

export async function googleLogin(): Promise<SocialSignInRecord | null> {
  try {
    const user = googleUserOf(await GoogleSignin.signIn());
    if (!user) return null;
    const tokens = await GoogleSignin.getTokens();
    return googleRecord(tokens, user);
  } catch {
    return null;
  }
}

export async function facebookLogin(): Promise<SocialSignInRecord | null> {
  try {
    const result = await LoginManager.logInWithPermissions(['email']);
    if (result.isCancelled) return null;
    const token = (await AccessToken.getCurrentAccessToken())?.accessToken;
    if (!token) return null;
    // A plain request of the provider's own, without the service's headers.
    const query = new URLSearchParams({ fields: 'email,name', access_token: token });
    const reply = await fetch(`${GRAPH_API}/v2.5/me?${query.toString()}`);
    if (!reply.ok) return null;
    return facebookRecord(token, await reply.json());
  } catch {
    return null;
  }
}

export async function appleLogin(): Promise<SocialSignInRecord | null> {
  try {
    // Apple writes the SHA-256 of a fresh nonce into the identity token; the service is sent the
    // nonce itself and checks the two against each other.
    const nonce = randomUUID();
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      nonce: await digestStringAsync(CryptoDigestAlgorithm.SHA256, nonce),
    });
    const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
    if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) return null;
    return appleRecord({ ...credential, nonce });
  } catch {
    return null;
  }
}

export const social: SocialPort = { isAvailable, googleLogin, facebookLogin, appleLogin };
