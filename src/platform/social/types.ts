/** The providers a traveller may sign in with; each is also the last segment of its sign-in path. */
export type SocialProvider = 'google' | 'facebook' | 'apple';

/** Google: the account's tokens, then every field of the user record the SDK returns. */
export type GoogleSignInRecord = {
  idToken: string;
  accessToken: string;
  [field: string]: unknown;
};

/** Facebook: the access token and, when the Graph API gives one, the e-mail address. */
export type FacebookSignInRecord = { access_token: string; email?: string };

/** Apple: the identity token, the request's nonce and the name when Apple hands it over. */
export type AppleSignInRecord = { idToken: string; nonce: string; name: string | null };

/** What a provider adapter yields on success; posted, with the push token, to the sign-in path. */
export type SocialSignInRecord = GoogleSignInRecord | FacebookSignInRecord | AppleSignInRecord;

/** An adapter: the provider's own sign-in; nothing when the traveller cancels or the provider fails. */
export type SocialAdapter = () => Promise<SocialSignInRecord | null>;

export interface SocialPort {
  /** Whether this build can reach the providers at all (the browser build only through stand-ins). */
  isAvailable(): boolean;
  googleLogin: SocialAdapter;
  facebookLogin: SocialAdapter;
  appleLogin: SocialAdapter;
}
