import plist from '@expo/plist';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';

/**
 * Native settings and the deployment settings the app reads at run time (through
 * `Constants.expoConfig.extra`). Every host, key and credential comes from the environment; the
 * defaults point at the local development server.
 *
 * Whatever goes under `extra` is readable by anyone holding the app or the web page, so only
 * values that are public by design travel there. A plugin whose files or keys are not given is
 * left out (Firebase falls back to the development files in assets/firebase), and a release
 * build (`RELEASE_BUILD=1`, set by the preview and production profiles of eas.json) stops here
 * with the list of what it still lacks.
 */

export type Settings = Readonly<Record<string, string | undefined>>;

const APP_NAME = 'Zelvan Retreats';
const VERSION = '1.0.8';
const DEFAULT_APP_ID = 'com.zelvanretreats.app';
const DEV_API_ROOT = 'http://127.0.0.1:8088';
const DEV_LINK_HOST = '127.0.0.1:8088';
const DEV_WEB_SITE_URL = 'http://127.0.0.1:8088';

/** The theme's primary colour (src/components/theme/createTheme.ts), behind the icons. */
const BRAND_COLOUR = '#455A64';

/** Drawn by assets/make-images.sh from the app's mark. */
const NOTIFICATION_ICON = './assets/notification-icon.xml';

/**
 * The required-reason APIs that the app's packages call (the app's own code is JavaScript and
 * calls none directly), each with the reason that fits this app: React Native, Expo's modules,
 * React Native Firebase and Stripe keep settings in the app's own user defaults; React Native,
 * async-storage and the map tile cache read the timestamps of files in the app's container;
 * React Native measures intervals from the boot clock; expo-file-system checks free space
 * before it writes.
 */
/**
 * What the app collects, for the App Store's privacy details: the traveller's contact details and
 * account id (her profile and sign-in), her profile photo, the messages she sends the service's
 * staff, the card she pays with (taken and kept by the payment provider, never by the app) and
 * crash reports (without her id). All of it serves the app itself; nothing tracks her.
 */
const COLLECTED: [type: string, linked: boolean][] = [
  ['NSPrivacyCollectedDataTypeName', true],
  ['NSPrivacyCollectedDataTypeEmailAddress', true],
  ['NSPrivacyCollectedDataTypePhoneNumber', true],
  ['NSPrivacyCollectedDataTypeUserID', true],
  ['NSPrivacyCollectedDataTypePhotosorVideos', true],
  ['NSPrivacyCollectedDataTypeCustomerSupport', true],
  ['NSPrivacyCollectedDataTypePaymentInfo', true],
  ['NSPrivacyCollectedDataTypeCrashData', false],
];

const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyCollectedDataTypes: COLLECTED.map(([type, linked]) => ({
    NSPrivacyCollectedDataType: type,
    NSPrivacyCollectedDataTypeLinked: linked,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
  })),
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1'],
    },
  ],
};

/** Stand-in Firebase files for development builds of the default app ids; they reach no project. */
const DEV_FIREBASE_FILES = {
  android: './assets/firebase/google-services.json',
  ios: './assets/firebase/GoogleService-Info.plist',
} as const;

/** The Firebase project of the stand-ins: push and chat through it reach nobody. */
const DEV_FIREBASE_PROJECT = 'zelvan-development-stand-in';

/** What a Firebase file is for: its project and the app ids it configures. */
export type FirebaseFileIds = { project: string; appIds: string[] };

type Fields = Record<string, unknown>;
const fields = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The project and app ids of a Firebase file: google-services.json names its Android packages
 * (one client each), GoogleService-Info.plist its one bundle id. Null when it is neither.
 */
export function firebaseFileIds(platform: Platform, source: string): FirebaseFileIds | null {
  try {
    if (platform === 'android') {
      const file = fields(JSON.parse(source));
      const clients = Array.isArray(file.client) ? file.client : [];
      const appIds = clients
        .map((client) =>
          text(fields(fields(fields(client).client_info).android_client_info).package_name),
        )
        .filter(Boolean);
      const project = text(fields(file.project_info).project_id);
      return project && appIds.length ? { project, appIds } : null;
    }
    const file = fields(plist.parse(source));
    const project = text(file.PROJECT_ID);
    const bundleId = text(file.BUNDLE_ID);
    return project && bundleId ? { project, appIds: [bundleId] } : null;
  } catch {
    return null;
  }
}

/**
 * Why a Firebase file cannot go into this build: not a Firebase file of the platform, the
 * stand-ins' project in a release, or a file for other app ids. Null when it serves.
 */
export function firebaseFileFault(
  ids: FirebaseFileIds | null,
  appId: string,
  release: boolean,
): string | null {
  if (!ids) return 'not a Firebase file of this platform';
  if (release && ids.project === DEV_FIREBASE_PROJECT) {
    return 'the development stand-in, refused in a release (its project reaches nobody)';
  }
  if (!ids.appIds.includes(appId)) return `made for ${ids.appIds.join(', ')}, not for ${appId}`;
  return null;
}

/** Permissions the native template and libraries bring that nothing in the app uses. */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'com.google.android.gms.permission.AD_ID',
];

type Platform = 'android' | 'ios';

const GOOGLE_CLIENT_ID = /^(\d+-[a-z0-9]+)\.apps\.googleusercontent\.com$/;
const HOST = /^[A-Za-z0-9.-]+(?::\d{1,5})?$/;
const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|0\.0\.0\.0)$/;

function reader(settings: Settings) {
  /** A setting as given (trimmed); the fallback only when it is not set at all. */
  return (name: string, fallback = ''): string => (settings[name] ?? fallback).trim();
}

/** The host name of `LINK_HOST` without its port: app links match on the host alone. */
export function linkHostName(linkHost: string): string {
  if (!HOST.test(linkHost)) {
    throw new Error(`LINK_HOST must be a host name, optionally with a port: "${linkHost}"`);
  }
  return linkHost.replace(/:\d+$/, '');
}

/** Google Sign-In's iOS URL scheme: the client id with its parts reversed. */
export function googleUrlScheme(clientId: string): string {
  const match = GOOGLE_CLIENT_ID.exec(clientId);
  if (!match) {
    throw new Error(
      `GOOGLE_IOS_CLIENT_ID must look like NNNN-xxxx.apps.googleusercontent.com: "${clientId}"`,
    );
  }
  return `com.googleusercontent.apps.${match[1]}`;
}

/**
 * `LINK_PREFIX`: the https endpoint that shortens shared links (it takes `{longLink}` by POST and
 * answers `{shortLink}`), or empty to share the long links.
 */
export function linkShortener(given: string): string {
  if (given && !/^https:\/\/[^\s/?#]+/.test(given)) {
    throw new Error(
      `LINK_PREFIX must be the https:// address of the link shortener (it is sent {longLink} and answers {shortLink}), or empty: "${given}"`,
    );
  }
  return given;
}

/** The store build number: `BUILD_NUMBER`, or one made from the version (1.0.8 gives 10008). */
export function buildNumber(given: string, version: string): number {
  if (given) {
    if (!/^[1-9]\d{0,8}$/.test(given)) {
      throw new Error(`BUILD_NUMBER must be a positive whole number: "${given}"`);
    }
    return Number(given);
  }
  const [major = 0, minor = 0, patch = 0] = version.split('.').map(Number);
  return major * 10000 + minor * 100 + patch;
}

/** The platforms this run builds: one on an EAS build worker, both everywhere else. */
function platformsBuilt(settings: Settings): Platform[] {
  const platform = settings.EAS_BUILD_PLATFORM;
  return platform === 'android' || platform === 'ios' ? [platform] : ['android', 'ios'];
}

export function appConfig(
  settings: Settings,
  projectRoot: string,
  base: Partial<ExpoConfig> = {},
): ExpoConfig {
  const get = reader(settings);
  const release = get('RELEASE_BUILD') === '1';
  const missing: string[] = [];
  const warnings: string[] = [];

  const iosBundleId = get('IOS_BUNDLE_ID', DEFAULT_APP_ID);
  const androidPackage = get('ANDROID_PACKAGE', DEFAULT_APP_ID);
  const apiRoot = get('API_ROOT', DEV_API_ROOT);
  const linkHost = get('LINK_HOST', DEV_LINK_HOST);
  const webSiteUrl = get('WEB_SITE_URL', DEV_WEB_SITE_URL);
  const linkPrefix = linkShortener(get('LINK_PREFIX'));
  const nativeLinkHost = linkHost ? linkHostName(linkHost) : null;

  // Firebase: the deployment's files, else the development stand-ins (never in a release).
  const fileExists = (file: string) =>
    existsSync(isAbsolute(file) ? file : resolve(projectRoot, file));
  const built = platformsBuilt(settings);
  const firebaseFile = (platform: Platform, setting: string, appId: string) => {
    const given = get(setting);
    const checked = built.includes(platform);
    if (given) {
      if (!checked) return given;
      const path = isAbsolute(given) ? given : resolve(projectRoot, given);
      if (!fileExists(given)) {
        missing.push(`${setting}: no file at "${given}"`);
      } else {
        const fault = firebaseFileFault(
          firebaseFileIds(platform, readFileSync(path, 'utf8')),
          appId,
          release,
        );
        if (fault) missing.push(`${setting}: "${given}" is ${fault}`);
      }
      return given;
    }
    if (release) {
      if (checked) missing.push(`${setting}: the Firebase file of the ${platform} app`);
      return undefined;
    }
    return appId === DEFAULT_APP_ID ? DEV_FIREBASE_FILES[platform] : undefined;
  };
  const firebase = {
    android: firebaseFile('android', 'ANDROID_GOOGLE_SERVICES_FILE', androidPackage),
    ios: firebaseFile('ios', 'IOS_GOOGLE_SERVICES_FILE', iosBundleId),
  };
  // The Firebase plugins need the file of every platform they are applied to.
  const withFirebase = built.every((platform) => firebase[platform]);

  const googleIosClientId = get('GOOGLE_IOS_CLIENT_ID');
  const facebookAppId = get('FACEBOOK_APP_ID');
  const facebookClientToken = get('FACEBOOK_CLIENT_TOKEN');
  const mapsApiKey = get('MAPS_API_KEY');

  // Source maps and debug symbols go to Sentry only when the build can sign in there.
  const sentryUploads = Boolean(get('SENTRY_AUTH_TOKEN'));
  const sentryOrg = get('SENTRY_ORG');
  const sentryProject = get('SENTRY_PROJECT');
  if (sentryUploads && (!sentryOrg || !sentryProject)) {
    throw new Error('SENTRY_AUTH_TOKEN is set: SENTRY_ORG and SENTRY_PROJECT must name where.');
  }

  // The photo upload asks the signing endpoint for a short-lived address; a bare key pair is
  // only for deployments without one, and then must be a put-only key for the photo prefix.
  const uploadSigningUrl = get('UPLOAD_SIGNING_URL');
  const bundledKeys = uploadSigningUrl
    ? null
    : { id: get('AWS_ACCESS_KEY_ID'), secret: get('AWS_SECRET_ACCESS_KEY') };
  const hasBundledKeys = Boolean(bundledKeys?.id && bundledKeys.secret);

  if (release) {
    const need = (ok: boolean, what: string) => {
      if (!ok) missing.push(what);
    };
    need(apiRoot.startsWith('https://'), 'API_ROOT: the service root, an https:// address');
    need(
      nativeLinkHost !== null && !LOOPBACK.test(nativeLinkHost),
      'LINK_HOST: the host of shared links and app links',
    );
    need(
      webSiteUrl.startsWith('https://'),
      "WEB_SITE_URL: the service's web site, an https:// address",
    );
    need(!get('DEV_STAND_INS'), 'DEV_STAND_INS: must be empty (development stand-ins only)');
    need(Boolean(mapsApiKey), 'MAPS_API_KEY: the Google Maps key of both apps');
    need(
      !built.includes('ios') || Boolean(googleIosClientId),
      'GOOGLE_IOS_CLIENT_ID: Google Sign-In on iOS',
    );
    need(Boolean(get('GOOGLE_WEB_CLIENT_ID')), 'GOOGLE_WEB_CLIENT_ID: Google Sign-In tokens');
    need(Boolean(facebookAppId), 'FACEBOOK_APP_ID: Facebook Login');
    need(Boolean(facebookClientToken), 'FACEBOOK_CLIENT_TOKEN: Facebook Login');
    need(Boolean(get('STRIPE_PUBLISH_KEY')), 'STRIPE_PUBLISH_KEY: card payments');
    need(Boolean(get('SENTRY_DSN')), 'SENTRY_DSN: crash reports');
    need(
      Boolean(uploadSigningUrl) || (Boolean(get('AWS_BUCKET')) && hasBundledKeys),
      'UPLOAD_SIGNING_URL (or AWS_BUCKET with a put-only key pair): profile photos',
    );
    if (!sentryUploads) warnings.push('no SENTRY_AUTH_TOKEN: source maps are not uploaded');
    if (hasBundledKeys) {
      warnings.push(
        'the photo upload key ships in the app: it must be put-only, photo prefix only',
      );
    }
  }
  if (missing.length) {
    throw new Error(
      `The build needs these deployment settings (README, "Release builds"):\n  - ${missing.join('\n  - ')}`,
    );
  }
  for (const warning of warnings) console.warn(`Release build: ${warning}`);

  const plugins: ExpoConfig['plugins'] = [
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    'expo-font',
    'expo-localization',
    ['expo-secure-store', { faceIDPermission: false }],
    // The profile photo comes from the library only: no camera, no microphone.
    [
      'expo-image-picker',
      {
        photosPermission: 'Allow Zelvan Retreats to use your photos for your profile picture.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 160, backgroundColor: '#ffffff' },
    ],
    [
      'react-native-maps',
      mapsApiKey ? { iosGoogleMapsApiKey: mapsApiKey, androidGoogleMapsApiKey: mapsApiKey } : {},
    ],
    ['@stripe/stripe-react-native', { enableGooglePay: false }],
  ];
  if (withFirebase) {
    plugins.push(
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon: NOTIFICATION_ICON, notificationColor: BRAND_COLOUR } },
      ],
      [
        './plugins/withNotificationDefaults',
        { icon: NOTIFICATION_ICON, colour: BRAND_COLOUR, channelName: 'Notifications' },
      ],
      './plugins/withFirebaseStart',
    );
  }
  if (googleIosClientId) {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleUrlScheme(googleIosClientId) },
    ]);
  }
  if (facebookAppId && facebookClientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: APP_NAME,
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        iosUserTrackingPermission: false,
      },
    ]);
  }
  if (sentryUploads) {
    plugins.push([
      '@sentry/react-native',
      {
        organization: sentryOrg,
        project: sentryProject,
        url: get('SENTRY_URL', 'https://sentry.io/'),
      },
    ]);
  }

  const build = buildNumber(get('BUILD_NUMBER'), VERSION);

  return {
    ...base,
    name: APP_NAME,
    slug: 'zelvanretreats',
    scheme: get('APP_SCHEME', 'zelvanretreats'),
    version: VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    primaryColor: BRAND_COLOUR,
    icon: './assets/icon.png',
    ios: {
      bundleIdentifier: iosBundleId,
      buildNumber: String(build),
      supportsTablet: false,
      googleServicesFile: withFirebase ? firebase.ios : undefined,
      associatedDomains: nativeLinkHost ? [`applinks:${nativeLinkHost}`] : [],
      entitlements: {
        'aps-environment': release ? 'production' : 'development',
        'com.apple.developer.applesignin': ['Default'],
      },
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
      // Only the system's HTTPS: exempt, so no export compliance question on each upload.
      config: { usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
    },
    android: {
      package: androidPackage,
      versionCode: build,
      googleServicesFile: withFirebase ? firebase.android : undefined,
      softwareKeyboardLayoutMode: 'pan',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: BRAND_COLOUR,
        monochromeImage: './assets/monochrome-icon.png',
      },
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      intentFilters: nativeLinkHost
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              // Shared links open the root only, written with or without its slash: the simple
              // glob "/*" is zero or more slashes.
              data: [{ scheme: 'https', host: nativeLinkHost, pathPattern: '/*' }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : [],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/favicon.png',
      name: APP_NAME,
      shortName: 'Zelvan',
      lang: 'en',
      description:
        'Find and book stays and guided tours, shop the boutique and ask for a journey made for you.',
      themeColor: BRAND_COLOUR,
      backgroundColor: '#ffffff',
    },
    // The browser build's shared code goes into chunks by the set of screens that need it, so
    // the page loads with the entry only what start-up runs.
    experiments: { ...base.experiments, chunking: { mode: 'granular' } },
    plugins,
    extra: {
      apiRoot: apiRoot,
      sentryDsn: get('SENTRY_DSN'),
      stripePublishKey: get('STRIPE_PUBLISH_KEY'),
      googleIosClientId,
      googleAndroidClientId: get('GOOGLE_ANDROID_CLIENT_ID'),
      googleWebClientId: get('GOOGLE_WEB_CLIENT_ID'),
      awsBucket: get('AWS_BUCKET'),
      awsRegion: get('AWS_REGION', 'us-east-1'),
      awsPhotoPrefix: get('AWS_PHOTO_PREFIX'),
      uploadSigningUrl,
      ...(hasBundledKeys && bundledKeys
        ? { awsAccessKeyId: bundledKeys.id, awsSecretAccessKey: bundledKeys.secret }
        : {}),
      linkHost,
      linkPrefix,
      webSiteUrl,
      mapsApiKey,
      mapTileUrl: get('MAP_TILE_URL'),
      devStandIns: get('DEV_STAND_INS'),
    },
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  appConfig(process.env, projectRoot, config);
