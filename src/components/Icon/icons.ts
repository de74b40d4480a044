/*
 * Joins three sources of drawings into one table of a single shape, so that the component can draw
 * each icon the same way. Line icons and brand marks store little more than their paths and get
 * their size and view box here; illustrations come complete. In the final spread a name found in
 * two sources would take the later one's drawing.
 */
import { brandMarks } from './brandIcons';
import { illustrations } from './illustrations';
import { lineNodes } from './lineIcons';
import type { IconDrawing } from './types';

/** Colour of the line icons when no tint is given: the palette's primary. */
const LINE_COLOR = '#455A64';

type LineName = keyof typeof lineNodes;
type BrandName = keyof typeof brandMarks;
type IllustrationName = keyof typeof illustrations;
export type IconName = LineName | BrandName | IllustrationName;

/**
 * `Object.fromEntries` types its keys as plain strings; the cast brings the exact names back.
 */
const fromEntries = <K extends string>(entries: [K, IconDrawing][]) =>
  Object.fromEntries(entries) as Record<K, IconDrawing>;

const lines = fromEntries(
  (Object.keys(lineNodes) as LineName[]).map((name) => [
    name,
    {
      width: 24,
      height: 24,
      viewBox: '0 0 24 24',
      color: LINE_COLOR,
      line: true,
      nodes: lineNodes[name],
    },
  ]),
);

/**
 * Without `line` the single path is filled with the tint, or with the mark's own colour.
 */
const brands = fromEntries(
  (Object.keys(brandMarks) as BrandName[]).map((name) => [
    name,
    {
      width: 24,
      height: 24,
      viewBox: '0 0 24 24',
      color: brandMarks[name].color,
      nodes: [['path', { d: brandMarks[name].d }]],
    },
  ]),
);

/** The icon table: every icon name the app draws, with its drawing. */
export const icons: Readonly<Record<IconName, IconDrawing>> = {
  ...lines,
  ...brands,
  ...illustrations,
};

/**
 * Asks for an own key, so inherited names such as `toString` are refused.
 */
export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(icons, name);
}
