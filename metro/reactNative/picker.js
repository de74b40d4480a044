// What @react-native-picker/picker's browser files read of react-native-web.
export { unstable_createElement } from 'react-native';
