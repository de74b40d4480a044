// What react-native-popup-menu reads of React Native (its bundled file takes the whole module).
export {
  Animated,
  BackHandler,
  Easing,
  I18nManager,
  PixelRatio,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
