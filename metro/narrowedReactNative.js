// Libraries that take React Native through a whole-module import (`import * as`, a bare
// `require`) but read only a few of its members. In the browser build a whole import is every
// export of react-native-web, and when two lazily loaded chunks share it the bundler puts all of
// it into the code every start loads; each library here gets a file that re-exports just what it
// reads. metro.config.js applies the table; narrowedReactNative.test.ts checks it against the
// libraries' files.
module.exports = [
  { library: 'react-native-popup-menu', file: 'popupMenu.js', binding: 'reactNative' },
  { library: '@react-navigation/stack', file: 'stackNavigator.js', binding: 'ReactNative' },
  { library: 'recyclerlistview', file: 'recyclerListView.js', binding: 'react_native_1' },
  { library: '@native-html/render', file: 'nativeHtml.js', binding: '_reactNative' },
  { library: '@react-native-picker/picker', file: 'picker.js', binding: 'ReactNativeWeb' },
];
