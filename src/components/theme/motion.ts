import { Platform } from 'react-native';

/** Animations run on the platform's animation thread where there is one (not in the browser). */
export const nativeDriver = Platform.OS !== 'web';
