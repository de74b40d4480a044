import { join } from 'node:path';

import { type fontFamilies, type FontWeight } from '../src/components/theme/createTheme';

/** The TTF behind each name: Inter stands in for Helvetica Neue, Montserrat is itself. */
const SOURCES: Record<keyof typeof fontFamilies, { pkg: string; stem: string }> = {
  main: { pkg: 'inter', stem: 'Inter' },
  second: { pkg: 'montserrat', stem: 'Montserrat' },
};
export const WEIGHTS: Record<FontWeight, string> = {
  light: '300Light',
  regular: '400Regular',
  semi: '500Medium',
  bold: '700Bold',
};

/** The file stem of a face ("Inter-400Regular") and the TTF it is made from. */
export function fontSource(root: string, family: keyof typeof fontFamilies, weight: FontWeight) {
  const { pkg, stem } = SOURCES[family];
  return {
    stem: `${stem}-${WEIGHTS[weight]}`,
    ttf: join(
      root,
      'node_modules/@expo-google-fonts',
      pkg,
      WEIGHTS[weight],
      `${stem}_${WEIGHTS[weight]}.ttf`,
    ),
  };
}
