import { isRecord, type AnyRecord } from '@/ground/utils/reading';

import type {
  AppleSignInRecord,
  FacebookSignInRecord,
  GoogleSignInRecord,
  SocialProvider,
  SocialSignInRecord,
} from './types';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The signed-in account's user record of a Google sign-in; null when it was cancelled. */
export function googleUserOf(response: unknown): AnyRecord | null {
  if (!isRecord(response) || response.type !== 'success' || !isRecord(response.data)) return null;
  return isRecord(response.data.user) ? response.data.user : null;
}

/** The Google record: the tokens first, the user record's fields after them. */
export function googleRecord(
  tokens: { idToken: string; accessToken: string },
  user: unknown,
): GoogleSignInRecord {
  return {
    idToken: tokens.idToken,
    accessToken: tokens.accessToken,
    ...(isRecord(user) ? user : {}),
  };
}

/** The Facebook record; a Graph reply without an e-mail leaves `email` out. */
export function facebookRecord(
  accessToken: unknown,
  graphReply: unknown,
): FacebookSignInRecord | null {
  if (!filled(accessToken)) return null;
  const email = isRecord(graphReply) ? graphReply.email : undefined;
  return filled(email) ? { access_token: accessToken, email } : { access_token: accessToken };
}

/** The name Apple hands over only at the first sign-in: both halves, or nothing. */
export function appleName(fullName: unknown): string | null {
  if (!isRecord(fullName)) return null;
  const { givenName, familyName } = fullName;
  return filled(givenName) && filled(familyName) ? `${givenName} ${familyName}` : null;
}

/** The Apple record; a response without an identity token cannot sign in and counts as failed. */
export function appleRecord(response: unknown): AppleSignInRecord | null {
  if (!isRecord(response) || !filled(response.identityToken)) return null;
  return {
    idToken: response.identityToken,
    nonce: typeof response.nonce === 'string' ? response.nonce : '',
    name: appleName(response.fullName),
  };
}

/**
 * A stand-in provider's answer, taken only in the shape its provider gives: anything else counts
 * as a failed sign-in.
 */
export function standInRecord(provider: SocialProvider, reply: unknown): SocialSignInRecord | null {
  if (!isRecord(reply)) return null;
  switch (provider) {
    case 'google': {
      const { idToken, accessToken, ...user } = reply;
      if (!filled(idToken) || !filled(accessToken)) return null;
      return googleRecord({ idToken, accessToken }, user);
    }
    case 'facebook':
      return facebookRecord(reply.access_token, reply);
    case 'apple':
      if (!filled(reply.idToken)) return null;
      return {
        idToken: reply.idToken,
        nonce: typeof reply.nonce === 'string' ? reply.nonce : '',
        name: filled(reply.name) ? reply.name : null,
      };
  }
}
