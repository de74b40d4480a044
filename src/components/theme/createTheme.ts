export const palette = {
  primary: '#455A64',
  secondary: '#FED438',
  tertiary: '#707070',
  light: '#E7EBED',
  dark: '#333333',
  placeholder: '#555',
  border: '#C9D1DB',
  bg: '#F6F7F8',
  blue: '#095294',
  gray: { 0: '#f5f5f5', 1: '#d5d5d5', 2: '#a5a5a5', 3: '#888888', 4: '#4c4c4c' },
  white: '#ffffff',
  black: '#000000',
  transparent: '#ffffff00',
  facebook: '#4492FF',
  google: '#4285F4',
  positive: '#6CD79B',
  negative: '#d9534f',
  info: '#5bc0de',
  warning: '#f0ad4e',
  /** The red of small texts that report a fault: 4.5:1 on white and on the page's grey. */
  errorText: '#D32F2F',
};

export type Palette = typeof palette;

export const FONT_WEIGHTS = ['light', 'regular', 'semi', 'bold'] as const;
export type FontWeight = (typeof FONT_WEIGHTS)[number];

/** Font names handed to the text view; the font loader registers the files under these names. */
export const fontFamilies = {
  main: {
    light: 'Helvetica Neue Light',
    regular: 'Helvetica Neue',
    semi: 'HelveticaNeue Medium',
    bold: 'Helvetica Neue Bold',
  },
  second: {
    light: 'Montserrat-Light',
    regular: 'Montserrat-Regular',
    semi: 'Montserrat-Medium',
    bold: 'Montserrat-Bold',
  },
} as const satisfies Record<'main' | 'second', Record<FontWeight, string>>;

export const FONT_SIZE_KEYS = [
  's8',
  's10',
  's11',
  's12',
  's13',
  's14',
  's15',
  's16',
  's17',
  's18',
  's20',
  's22',
  's24',
  's26',
  's28',
  's30',
  's32',
  's36',
  's44',
  's56',
] as const;
export type SizeKey = (typeof FONT_SIZE_KEYS)[number];

/** Text sizes are given for a screen of this height and scale with the real one. */
export const REFERENCE_HEIGHT = 812;

export type ShadowStyle = {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
};

const shadowLevel = (level: number, y: number, opacity: number, radius: number): ShadowStyle => ({
  shadowColor: '#000',
  shadowOffset: { width: 0, height: y },
  shadowOpacity: opacity,
  shadowRadius: radius,
  elevation: level,
});

export const shadows = {
  1: shadowLevel(1, 1, 0.18, 1),
  2: shadowLevel(2, 1, 0.2, 1.41),
  3: shadowLevel(3, 1, 0.22, 2.22),
  4: shadowLevel(4, 2, 0.23, 2.62),
  5: shadowLevel(5, 2, 0.25, 3.84),
};

export type Theme = {
  type: 'light';
  palette: Palette;
  font: { family: typeof fontFamilies; size: Record<SizeKey, number> };
  shadow: typeof shadows;
  safearea: { top: number; bottom: number };
  dimensions: { width: number; height: number };
};

/** A size for the reference screen, scaled to the window's height (to two decimals). */
export function responsiveSize(size: number, windowHeight: number): number {
  const height = windowHeight > 0 ? windowHeight : REFERENCE_HEIGHT;
  return Math.round(((size * height) / REFERENCE_HEIGHT) * 100) / 100;
}

/** Builds the theme record for a window; sizes are computed once, here. */
export function createTheme(window: { width: number; height: number }): Theme {
  const size = {} as Record<SizeKey, number>;
  for (const key of FONT_SIZE_KEYS) size[key] = responsiveSize(Number(key.slice(1)), window.height);
  return {
    type: 'light',
    palette,
    font: { family: fontFamilies, size },
    shadow: shadows,
    safearea: { top: 0, bottom: 0 },
    dimensions: { width: window.width, height: window.height },
  };
}
