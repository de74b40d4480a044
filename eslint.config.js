// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');
const prettier = require('eslint-config-prettier');

// Native SDKs are reached only through the ports under src/platform.
const nativeSdks = [
  '@react-native-firebase/*',
  '@sentry/react-native',
  'expo-secure-store',
  'expo-image-picker',
  'expo-linking',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  'expo-apple-authentication',
  '@stripe/stripe-react-native',
];

// The app's layers, top first: each imports only the layers after it (type-only and lazy imports
// too). The README's Layout names the same order.
const layers = [
  'root',
  'screens',
  'forms',
  'components',
  'state',
  'navigation',
  'services',
  'i18n',
  'platform',
  'ground',
];
const layerZones = layers.slice(1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: layers.slice(0, index + 1).map((above) => `./src/${above}`),
  message: `src/${layer} sits below ${layers
    .slice(0, index + 1)
    .join(', ')}: imports run down the layers listed in eslint.config.js.`,
}));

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
      // Packages first, then the app's own modules by alias (`@/`, then the tests' `@test/`),
      // then the folder's own files; each block apart, in alphabetical order.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: nativeSdks, message: 'Use the port under src/platform.' }],
          // The calendar library's index brings its agenda, timeline and the whole of lodash.
          paths: [
            {
              name: 'react-native-calendars',
              message: "Import the part itself, e.g. 'react-native-calendars/src/calendar-list'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A name used only as a type is imported as one, beside the values it comes with. A
      // module loaded at run time (a lazy chunk, `require`, a mock's `requireActual`) is typed
      // where it is loaded, by `typeof import(…)`.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // A test is imported by nothing, so it closes no loop.
    files: ['src/**', 'devserver/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // A test may draw its subject inside the layers above it (the modal switch, the store).
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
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
