import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Native settings and the deployment settings the app reads at run time (through
 * `Constants.expoConfig.extra`). Every host, key and credential comes from the
 * environment; the defaults point at the local development server.
 */
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zelvan Retreats',
  slug: 'zelvanretreats',
  scheme: env('APP_SCHEME', 'zelvanretreats'),
  version: '1.0.8',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: env('IOS_BUNDLE_ID', 'com.zelvanretreats.app'),
    supportsTablet: false,
    googleServicesFile: process.env.IOS_GOOGLE_SERVICES_FILE,
    usesAppleSignIn: true,
    associatedDomains: process.env.LINK_HOST ? [`applinks:${process.env.LINK_HOST}`] : [],
  },
  android: {
    package: env('ANDROID_PACKAGE', 'com.zelvanretreats.app'),
    googleServicesFile: process.env.ANDROID_GOOGLE_SERVICES_FILE,
    softwareKeyboardLayoutMode: 'pan',
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    // The profile photo comes from the library only: no camera, no microphone.
    [
      'expo-image-picker',
      {
        photosPermission: 'Allow Zelvan Retreats to use your photos for your profile picture.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-google-signin/google-signin',
    [
      'react-native-fbsdk-next',
      {
        appID: env('FACEBOOK_APP_ID', '0'),
        clientToken: env('FACEBOOK_CLIENT_TOKEN', 'unset'),
        displayName: 'Zelvan Retreats',
        scheme: `fb${env('FACEBOOK_APP_ID', '0')}`,
      },
    ],
    [
      'react-native-maps',
      {
        iosGoogleMapsApiKey: env('MAPS_API_KEY'),
        androidGoogleMapsApiKey: env('MAPS_API_KEY'),
      },
    ],
    '@sentry/react-native',
    ['@stripe/stripe-react-native', { enableGooglePay: false }],
  ],
  extra: {
    apiRoot: env('API_ROOT', 'http://127.0.0.1:8088'),
    sentryDsn: env('SENTRY_DSN'),
    stripePublishKey: env('STRIPE_PUBLISH_KEY'),
    googleIosClientId: env('GOOGLE_IOS_CLIENT_ID'),
    googleAndroidClientId: env('GOOGLE_ANDROID_CLIENT_ID'),
    googleWebClientId: env('GOOGLE_WEB_CLIENT_ID'),
    awsBucket: env('AWS_BUCKET'),
    awsAccessKeyId: env('AWS_ACCESS_KEY_ID'),
    awsSecretAccessKey: env('AWS_SECRET_ACCESS_KEY'),
    awsRegion: env('AWS_REGION', 'us-east-1'),
    linkHost: env('LINK_HOST', '127.0.0.1:8088'),
    linkPrefix: env('LINK_PREFIX'),
    mapsApiKey: env('MAPS_API_KEY'),
    mapTileUrl: env('MAP_TILE_URL'),
    devStandIns: env('DEV_STAND_INS', ''),
  },
});
