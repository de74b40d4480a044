// What recyclerlistview (the calendar's month list) reads of React Native.
export {
  Animated,
  Easing,
  LayoutAnimation,
  Platform,
  ScrollView,
  UIManager,
  View,
} from 'react-native';
