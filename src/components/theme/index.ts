export {
  createTheme,
  FONT_SIZE_KEYS,
  FONT_WEIGHTS,
  fontFamilies,
  palette,
  REFERENCE_HEIGHT,
  responsiveSize,
  shadows,
  type FontWeight,
  type Palette,
  type ShadowStyle,
  type SizeKey,
  type Theme,
} from './createTheme';
export { FIRST_SCREEN_FACES, faceName, type Face } from './faces';
export { loadFirstScreenFonts, useAppFonts } from './fonts';
export { lightTheme } from './lightTheme';
export { makeStyles } from './makeStyles';
export { nativeDriver } from './motion';
export { motionReduced, useReducedMotion } from './reducedMotion';
export { parseTextType, textTypeStyle, type ParsedTextType, type TextViewType } from './textType';
export { ThemeContext, useTheme, type ThemeContextValue } from './ThemeContext';
export { ThemeProvider } from './ThemeProvider';
export { withStyles } from './withStyles';
