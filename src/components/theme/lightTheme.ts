import { Dimensions } from 'react-native';

import { createTheme } from './createTheme';

/** The app's one theme, built once at start-up for the window's size. */
export const lightTheme = createTheme(Dimensions.get('window'));
