export type SvgTag = 'path' | 'circle' | 'ellipse' | 'rect' | 'line' | 'polyline' | 'polygon';

/** One shape of a drawing: its element and its attributes, as react-native-svg names them. */
export type SvgNode = readonly [SvgTag, Readonly<Record<string, string | number>>];

export type IconDrawing = {
  /** Own size in points, used when no width or height is given. */
  width: number;
  height: number;
  viewBox: string;
  /** Own colour: the fill and current colour when no tint is given. */
  color: string;
  /** Line drawings are stroked with the current colour and not filled. */
  line?: boolean;
  nodes: readonly SvgNode[];
};
