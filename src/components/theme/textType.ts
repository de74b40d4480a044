import {
  FONT_SIZE_KEYS,
  FONT_WEIGHTS,
  type FontWeight,
  type SizeKey,
  type Theme,
} from './createTheme';

/** A text style token: a size key of the scale, optionally a hyphen and a weight ("s16-bold"). */
export type TextViewType = `${SizeKey}` | `${SizeKey}-${FontWeight}`;

export type ParsedTextType = {
  /** A key of the size scale, or undefined when the token names none. */
  size: SizeKey | undefined;
  /** The named weight; `regular` when none is given, undefined when the word is no weight. */
  weight: FontWeight | undefined;
};

const sizeKeys: readonly string[] = FONT_SIZE_KEYS;
const weights: readonly string[] = FONT_WEIGHTS;

/** Reads a token: the part before the first hyphen is the size, the second part the weight. */
export function parseTextType(token: string | undefined | null): ParsedTextType {
  const [sizePart, weightPart] = typeof token === 'string' ? token.split('-') : [];
  const size =
    sizePart !== undefined && sizeKeys.includes(sizePart) ? (sizePart as SizeKey) : undefined;
  let weight: FontWeight | undefined;
  if (weightPart === undefined || weightPart === '') weight = 'regular';
  else if (weights.includes(weightPart)) weight = weightPart as FontWeight;
  return { size, weight };
}

/**
 * Font size and family of a token in a theme. A size outside the scale sets no size and an
 * unknown weight no font, so the platform defaults apply.
 */
export function textTypeStyle(
  theme: Theme,
  token: string | undefined | null,
  second = false,
): { fontSize?: number; fontFamily?: string } {
  const { size, weight } = parseTextType(token);
  const family = theme.font.family[second ? 'second' : 'main'];
  return {
    ...(size ? { fontSize: theme.font.size[size] } : null),
    ...(weight ? { fontFamily: family[weight] } : null),
  };
}
