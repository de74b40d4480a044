/*
 * Holds the many-coloured drawings as plain data: each has a size, a view box, an own colour and a
 * list of shapes. Shapes are painted in list order, so a later one covers an earlier one, and
 * changing the order changes the picture. In `emailsent`, for example, the circle at 152,46 with
 * radius 22 reaches from x 130 to 174 and covers the envelope's top right corner at 165,48; the
 * white tick comes after it and stays visible. None of them sets `line`, so each shape must bring
 * its own stroke.
 */
import type { IconDrawing } from './types';

// Our own drawings for the start, journey and confirmation pages, the brand logo and the UnionPay
// mark. Parts drawn in `currentColor` take the tint; the rest keep the palette's colours.
const slate = '#455A64';
/**
 * Used for the large pale areas at the back: the ground, the far hill and the map's sheet.
 */
const mist = '#E7EBED';
const sea = '#095294';
/**
 * Also the own colour of `paymentdone`, whose badge is therefore green until a tint is given.
 */
const leaf = '#6CD79B';
/**
 * Stays white under each tint. A white tint would make the ticks of `emailsent` and `paymentdone`
 * vanish, since they lie on a circle in the current colour.
 */
const white = '#ffffff';
/**
 * Shapes never name this colour; they reach it through `currentColor`, so that a tint can replace
 * it.
 */
const accent = '#FED438';

/**
 * The frame shared by the large drawings. Its size equals its view box, so one unit of a path is
 * one point when no width or height is given. Entries spread it first and can then override a
 * part, as `paymentdone` does with its colour.
 */
const page = { width: 200, height: 160, viewBox: '0 0 200 160', color: accent };
/**
 * Covers x 25 to 175 and y 134 to 150. It stands first in a list so that the objects are painted
 * over it. `as const` keeps the pair a tuple with the literal tag 'ellipse', which the drawing
 * type asks for.
 */
const ground = ['ellipse', { cx: 100, cy: 142, rx: 75, ry: 8, fill: mist }] as const;
/**
 * For open stroked paths. The svg element carries the tint as its fill and shapes inherit it, so
 * without `fill: 'none'` the area inside a roof or a tick would be filled with the tint.
 */
const round = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * `satisfies` checks each entry but keeps the exact keys, from which the icon table derives its
 * names; a type annotation with string keys would let any text pass as an icon name. A shape with
 * no fill of its own, such as the three bands of `unionpay`, inherits the tint, and `fillOpacity`
 * then sets the bands apart.
 */
export const illustrations = {
  welcome: {
    ...page,
    nodes: [
      ['circle', { cx: 145, cy: 45, r: 22, fill: 'currentColor' }],
      ['path', { d: 'M0 130 Q50 80 100 120 T200 110 V160 H0 Z', fill: mist }],
      ['path', { d: 'M0 148 Q70 108 130 140 T200 136 V160 H0 Z', fill: leaf, fillOpacity: 0.6 }],
      ['rect', { x: 50, y: 96, width: 40, height: 32, fill: white, stroke: slate, strokeWidth: 3 }],
      ['polygon', { points: '44,98 70,74 96,98', fill: slate }],
      ['rect', { x: 64, y: 109, width: 12, height: 19, fill: 'currentColor' }],
    ],
  },
  slider1: {
    ...page,
    nodes: [
      ground,
      [
        'rect',
        { x: 55, y: 72, width: 90, height: 66, rx: 4, fill: white, stroke: slate, strokeWidth: 3 },
      ],
      ['path', { d: 'M45 76 L100 32 L155 76', stroke: slate, strokeWidth: 6, ...round }],
      ['rect', { x: 70, y: 86, width: 22, height: 20, fill: 'currentColor' }],
      ['rect', { x: 108, y: 100, width: 22, height: 38, fill: slate }],
      [
        'path',
        { d: 'M165 18c-9 0-16 7-16 16 0 12 16 28 16 28s16-16 16-28c0-9-7-16-16-16z', fill: sea },
      ],
      ['circle', { cx: 165, cy: 34, r: 6, fill: white }],
    ],
  },
  slider2: {
    ...page,
    nodes: [
      ground,
      ['circle', { cx: 160, cy: 36, r: 14, fill: 'currentColor' }],
      ['polygon', { points: '90,140 140,76 190,140', fill: sea }],
      ['polygon', { points: '20,140 80,50 140,140', fill: slate }],
      ['polygon', { points: '80,50 67,70 80,65 93,70', fill: white }],
      [
        'line',
        { x1: 80, y1: 50, x2: 80, y2: 22, stroke: slate, strokeWidth: 3, strokeLinecap: 'round' },
      ],
      ['path', { d: 'M80 22 L104 29 L80 36 Z', fill: 'currentColor' }],
    ],
  },
  slider3: {
    ...page,
    nodes: [
      ground,
      ['path', { d: 'M78 62 V50 a22 22 0 0 1 44 0 V62', stroke: slate, strokeWidth: 6, ...round }],
      ['path', { d: 'M55 60 H145 L155 140 H45 Z', fill: 'currentColor' }],
      ['rect', { x: 88, y: 88, width: 24, height: 30, rx: 3, fill: white }],
      ['circle', { cx: 100, cy: 96, r: 3, fill: slate }],
    ],
  },
  createjourney: {
    ...page,
    nodes: [
      [
        'path',
        {
          d: 'M30 40 L75 28 L125 40 L170 28 V128 L125 140 L75 128 L30 140 Z',
          fill: mist,
          stroke: slate,
          strokeWidth: 3,
          strokeLinejoin: 'round',
        },
      ],
      [
        'line',
        { x1: 75, y1: 28, x2: 75, y2: 128, stroke: slate, strokeWidth: 2, strokeOpacity: 0.5 },
      ],
      [
        'line',
        { x1: 125, y1: 40, x2: 125, y2: 140, stroke: slate, strokeWidth: 2, strokeOpacity: 0.5 },
      ],
      [
        'path',
        {
          d: 'M50 115 C80 100 90 70 120 75 S150 62 152 54',
          stroke: 'currentColor',
          strokeWidth: 4,
          strokeDasharray: '6 6',
          ...round,
        },
      ],
      ['circle', { cx: 50, cy: 115, r: 6, fill: sea }],
      [
        'path',
        { d: 'M155 30c-7 0-12 5-12 12 0 9 12 20 12 20s12-11 12-20c0-7-5-12-12-12z', fill: slate },
      ],
      ['circle', { cx: 155, cy: 42, r: 4, fill: white }],
    ],
  },
  emailsent: {
    ...page,
    nodes: [
      [
        'rect',
        { x: 35, y: 48, width: 130, height: 85, rx: 8, fill: white, stroke: slate, strokeWidth: 4 },
      ],
      ['path', { d: 'M39 53 L100 98 L161 53', stroke: slate, strokeWidth: 4, ...round }],
      ['circle', { cx: 152, cy: 46, r: 22, fill: 'currentColor' }],
      ['path', { d: 'M142 46 L150 54 L163 39', stroke: white, strokeWidth: 5, ...round }],
    ],
  },
  paymentdone: {
    ...page,
    color: leaf,
    nodes: [
      ['rect', { x: 30, y: 40, width: 120, height: 78, rx: 10, fill: sea }],
      ['rect', { x: 30, y: 56, width: 120, height: 14, fill: slate }],
      ['rect', { x: 42, y: 92, width: 40, height: 8, rx: 4, fill: white, fillOpacity: 0.8 }],
      ['circle', { cx: 148, cy: 112, r: 26, fill: 'currentColor' }],
      ['path', { d: 'M135 112 L145 122 L162 102', stroke: white, strokeWidth: 6, ...round }],
    ],
  },
  zelvan: {
    width: 48,
    height: 48,
    viewBox: '0 0 48 48',
    color: accent,
    nodes: [
      ['circle', { cx: 24, cy: 24, r: 22, fill: slate }],
      ['path', { d: 'M15 15 H33 L15 33 H33', stroke: 'currentColor', strokeWidth: 4.5, ...round }],
    ],
  },
  unionpay: {
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    color: '#E21836',
    // Three slanted bands in one colour, so the mark takes a tint like the other brand marks.
    nodes: [
      ['path', { d: 'M4.6 4h5.1L6.3 20H1.2Z' }],
      ['path', { d: 'M10.3 4h5.1L12 20H6.9Z', fillOpacity: 0.75 }],
      ['path', { d: 'M16 4h5.1l-3.4 16h-5.1Z', fillOpacity: 0.5 }],
    ],
  },
} satisfies Record<string, IconDrawing>;
