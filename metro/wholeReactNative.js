// The names a whole import of React Native has in the browser build, once Babel has rewritten
// `import * as X from 'react-native'` to react-native-web's index (babel-plugin-react-native-web
// 0.22 writes `react-native-web/dist/index.js`, 0.21 wrote it without the extension).
// wholeReactNative.test.ts runs the plugin to keep this in step with it.
module.exports = {
  wholeReactNative: new Set([
    'react-native',
    'react-native-web',
    'react-native-web/dist/index',
    'react-native-web/dist/index.js',
  ]),
};
