import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * The deployment settings that `app.config.ts` puts under `extra` (all texts; empty when unset).
 * Anyone holding the app can read them: the upload key pair is there only for deployments
 * without an upload-signing endpoint, and must then be a put-only key for the photo prefix.
 */
export type DeploymentSettings = {
  apiRoot: string;
  sentryDsn: string;
  stripePublishKey: string;
  googleIosClientId: string;
  googleAndroidClientId: string;
  googleWebClientId: string;
  awsBucket: string;
  awsAccessKeyId: string;
  awsSecretAccessKey: string;
  awsRegion: string;
  awsPhotoPrefix: string;
  uploadSigningUrl: string;
  linkHost: string;
  linkPrefix: string;
  webSiteUrl: string;
  mapsApiKey: string;
  mapTileUrl: string;
  devStandIns: string;
};

function setting(extra: Record<string, unknown>, name: keyof DeploymentSettings): string {
  const value = extra[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** The service root without a trailing slash; the web build falls back to the page's own origin. */
export function serviceRoot(apiRoot: string, os: string, origin: string | undefined): string {
  const root = apiRoot || (os === 'web' && origin ? origin : '');
  return root.replace(/\/+$/, '');
}

/**
 * The addresses a web build left empty follow the page that served it, so one development build
 * works on whichever port its server listens on (a release build must give them all).
 */
export function pageAddresses(
  given: { apiRoot: string; linkHost: string; webSiteUrl: string; uploadSigningUrl: string },
  os: string,
  page: { origin: string; host: string } | undefined,
  devStandIns: boolean,
) {
  const onPage = os === 'web' && page ? page : undefined;
  const root = serviceRoot(given.apiRoot, os, onPage?.origin);
  return {
    root,
    linkHost: given.linkHost || (onPage?.host ?? ''),
    webSiteUrl: given.webSiteUrl || (onPage?.origin ?? ''),
    // The development server's stand-in signs uploads beside its other stand-ins.
    uploadSigningUrl:
      given.uploadSigningUrl || (devStandIns && onPage && root ? `${root}/dev/photo-upload` : ''),
  };
}

function page(): { origin: string; host: string } | undefined {
  return typeof window !== 'undefined' && window.location
    ? { origin: window.location.origin, host: window.location.host }
    : undefined;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
const version = Constants.expoConfig?.version ?? '1.0.8';
const devStandIns = setting(extra, 'devStandIns') === '1';
const addresses = pageAddresses(
  {
    apiRoot: setting(extra, 'apiRoot'),
    linkHost: setting(extra, 'linkHost'),
    webSiteUrl: setting(extra, 'webSiteUrl'),
    uploadSigningUrl: setting(extra, 'uploadSigningUrl'),
  },
  Platform.OS,
  page(),
  devStandIns,
);
const root = addresses.root;

export const STORAGE_KEYS = {
  currency: 'ZELVAN_CURRENCY',
  firstTime: 'ZELVAN_FIRST_TIME',
  token: 'ZELVAN_TOKEN',
  isInfoComplete: 'ZELVAN_INFO_COMPLETED',
  user: 'ZELVAN_USER',
  paidBookings: 'ZELVAN_PAID_BOOKINGS',
} as const;

export type StorageLabel = keyof typeof STORAGE_KEYS;

/** The one configuration record of the app. Hosts, keys and credentials come from the deployment. */
export const Config = {
  VERSION: { ios: version, android: version, web: version } as Record<
    'ios' | 'android' | 'web',
    string
  >,
  URL: { root, api: `${root}/v1/` },
  API: { timeout: 100000 },
  HEADERS: { 'Content-Type': 'application/json' },
  STORAGE_KEYS,
  SIZES: { tabbar: 80, marginBottom: 27 },
  SENTRY: { dsn: setting(extra, 'sentryDsn') },
  STRIPE: { publishKey: setting(extra, 'stripePublishKey') },
  GOOGLE: {
    iosClientId: setting(extra, 'googleIosClientId'),
    androidClientId: setting(extra, 'googleAndroidClientId'),
    webClientId: setting(extra, 'googleWebClientId'),
  },
  /** The photo store: the signing endpoint of short-lived upload addresses, or a put-only key. */
  AWS: {
    Bucket: setting(extra, 'awsBucket'),
    accessKeyId: setting(extra, 'awsAccessKeyId'),
    secretAccessKey: setting(extra, 'awsSecretAccessKey'),
    region: setting(extra, 'awsRegion'),
    photoPrefix: setting(extra, 'awsPhotoPrefix'),
    signingUrl: addresses.uploadSigningUrl,
  },
  LINKS: { host: addresses.linkHost, prefix: setting(extra, 'linkPrefix') },
  /** The service's web site, whose pages the app opens in the browser (the owners' page). */
  WEB_SITE: { url: addresses.webSiteUrl },
  MAPS: { apiKey: setting(extra, 'mapsApiKey'), tileUrl: setting(extra, 'mapTileUrl') },
  /** The development web build asks the development server's stand-ins for social sign-in and push. */
  DEV_STAND_INS: devStandIns,
} as const;
