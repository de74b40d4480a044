import { fontFamilies, type FontWeight } from './createTheme';

/** One font of the theme: a family and a weight. */
export type Face = { family: keyof typeof fontFamilies; weight: FontWeight };

/**
 * The fonts the first screen of a new installation draws (its title, its line and the start
 * button, all in the main family). Only these hold back the first screen; the others load
 * after it has been drawn.
 */
export const FIRST_SCREEN_FACES: readonly Face[] = [
  { family: 'main', weight: 'regular' },
  { family: 'main', weight: 'semi' },
];

/** Every font of the theme, the first screen's first. */
export const ALL_FACES: readonly Face[] = [
  ...FIRST_SCREEN_FACES,
  ...(Object.keys(fontFamilies) as Face['family'][]).flatMap((family) =>
    (Object.keys(fontFamilies[family]) as FontWeight[])
      .filter(
        (weight) => !FIRST_SCREEN_FACES.some((f) => f.family === family && f.weight === weight),
      )
      .map((weight) => ({ family, weight })),
  ),
];

/** The font name the text view is handed for a face. */
export const faceName = (face: Face): string => fontFamilies[face.family][face.weight];
