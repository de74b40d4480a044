import type { ComponentProps, ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import { log } from '@/ground/logger';

import { icons, isIconName, type IconName } from './icons';
import type { SvgTag } from './types';

type ShapeProps = Record<string, string | number>;
// Taken from the component: the web type declarations do not name SvgProps.
type SvgProps = ComponentProps<typeof Svg>;

const SHAPES: Record<SvgTag, ComponentType<ShapeProps>> = {
  path: Path as unknown as ComponentType<ShapeProps>,
  circle: Circle as unknown as ComponentType<ShapeProps>,
  ellipse: Ellipse as unknown as ComponentType<ShapeProps>,
  rect: Rect as unknown as ComponentType<ShapeProps>,
  line: Line as unknown as ComponentType<ShapeProps>,
  polyline: Polyline as unknown as ComponentType<ShapeProps>,
  polygon: Polygon as unknown as ComponentType<ShapeProps>,
};

export type IconProps = Omit<SvgProps, 'width' | 'height' | 'color' | 'fill' | 'style'> & {
  name: IconName;
  /** Tint: becomes the drawing's fill and current colour. Without it the drawing keeps its own. */
  color?: string;
  width?: number | string;
  height?: number | string;
  /** Layout style of the drawing: margins, position, a rotation. */
  style?: StyleProp<ViewStyle>;
  /** Accepted and ignored: the tint comes from `color` alone. */
  fill?: unknown;
};

const PERCENT = /^\d+(\.\d+)?%$/;

/**
 * A number, a numeric text, or a share of the parent ("80%", which a page drawn before the
 * window is known can hold); anything else leaves the drawing's own size.
 */
function toSize(value: number | string | undefined, own: number): number | string {
  if (value === undefined || value === '') return own;
  if (typeof value === 'string' && PERCENT.test(value)) return value;
  const size = Number(value);
  return Number.isFinite(size) && size >= 0 ? size : own;
}

/** Draws the icon of a name. A name outside the table draws nothing. */
export function Icon({ name, color, width, height, style, fill: _fill, ...rest }: IconProps) {
  if (!isIconName(name)) {
    log('icon', 'unknown icon name', String(name));
    return null;
  }
  const drawing = icons[name];
  const tint = color ?? drawing.color;
  const shapes = drawing.nodes.map(([tag, attrs], index) => {
    const Shape = SHAPES[tag];
    return <Shape key={index} {...attrs} />;
  });
  return (
    <Svg
      {...rest}
      width={toSize(width, drawing.width)}
      height={toSize(height, drawing.height)}
      viewBox={drawing.viewBox}
      style={style as SvgProps['style']}
      fill={tint}
      color={tint}
    >
      {drawing.line ? (
        <G
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          {shapes}
        </G>
      ) : (
        shapes
      )}
    </Svg>
  );
}
