/** Unit and component tests run on the iOS flavour of the jest-expo preset. */

// The device's time zone is pinned, so tests see the same days on every machine: UTC, or the
// zone a second pass names (one west of UTC, where a day read as an instant falls a day early).
process.env.TZ = process.env.TEST_TIME_ZONE || 'UTC';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    // The preset resolves axios to its browser build; suites reach their servers over node's own
    // HTTP client.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|react-navigation|@react-navigation/.*|@sentry(-internal)?/.*|@stripe/.*|react-redux|redux|redux-saga|@redux-saga/.*|immer|reselect|apisauce|i18next|react-i18next|react-native-svg|country-flag-icons|react-native-calendars|react-native-modal|react-native-animatable|react-native-picker-select|react-native-confirmation-code-field|react-native-popup-menu|react-native-fbsdk-next|@react-native-google-signin/.*|@react-native-firebase/.*|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*|@noble/.*))',
  ],
  // A screen suite on a machine busy with the rest of the check takes its time.
  testTimeout: 60000,
};
