// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

// Native SDKs are reached only through the ports under src/platform.
const nativeSdks = [
  '@react-native-firebase/*',
  '@sentry/react-native',
  'expo-secure-store',
  'expo-updates',
  'expo-image-picker',
  'expo-linking',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  '@invertase/react-native-apple-authentication',
  '@stripe/stripe-react-native',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '*.json',
      'dist/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      'coverage/*',
      'bench/.cache/*',
    ],
  },
  {
    // `@/` imports and the ports' `.native`/`.web` files resolve like the bundler resolves them.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: nativeSdks, message: 'Use the port under src/platform.' }] },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/platform/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', '*.config.*'],
    rules: { 'no-console': 'off', 'no-restricted-imports': 'off' },
  },
]);
