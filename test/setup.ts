// Shared jest setup: the official AsyncStorage mock and quiet native modules.
import { configure } from '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The social sign-in SDKs need native modules that jest lacks; the sign-in screens load them
// through their ports, so any test that draws the route tables does.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), signIn: jest.fn(), getTokens: jest.fn() },
}));
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { initializeSDK: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));

// The push port's messaging module needs the native Firebase app; the sign-in screens ask it
// for the push token, so the route tables load it.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => null),
  requestPermission: jest.fn(async () => 0),
  setBackgroundMessageHandler: jest.fn(),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
}));

// Route screens load on first show; the first load of a screen's modules can take a second or
// more on a busy machine (the check runs jest beside the browser tests), so waiting queries allow
// for it.
configure({ asyncUtilTimeout: 10000 });
// The chat port's document database and anonymous sign-in need the native Firebase app too;
// the inbox loads the port.
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => ({ currentUser: null })),
  signInAnonymously: jest.fn(async () => ({ user: { uid: 'anonymous' } })),
}));
jest.mock('@react-native-firebase/firestore', () => ({
  getFirestore: jest.fn(() => ({})),
  doc: jest.fn(),
  collection: jest.fn(),
  getDoc: jest.fn(),
  setDoc: jest.fn(),
  updateDoc: jest.fn(),
  addDoc: jest.fn(),
  onSnapshot: jest.fn(() => () => undefined),
}));

// The ports and views most suites stand in for. A suite that needs the real module says so with
// `jest.unmock`, and one that needs other answers sets them on these mocks or mocks the module
// again itself.

// Quiet logging, which a suite may watch.
jest.mock('@/ground/logger', () => ({ log: jest.fn() }));

// No system to open addresses or hand over links: nothing opens, no link arrives, the app has
// no scheme of its own and links stay long.
jest.mock('@/platform/links', () => {
  const links = {
    getInitialLink: jest.fn(async () => null),
    subscribe: jest.fn(() => jest.fn()),
    openURL: jest.fn(async () => undefined),
    appScheme: jest.fn((): string | null => null),
    buildShortLink: jest.fn(async (link: string) => link),
  };
  return { ...links, links };
});

// The payment provider draws no card field and pays nothing until a suite says how it answers.
jest.mock('@/platform/payment', () => ({
  PaymentProvider: ({ children }: { children: unknown }) => children,
  CardFieldContainer: ({ children }: { children: unknown }) => children,
  CardField: () => null,
  confirmSetupIntent: jest.fn(),
  confirmPayment: jest.fn(),
}));

jest.mock('@/components/ListingMap/MapView', () => jest.requireActual('./mapStandIn'));
