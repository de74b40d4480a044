import { screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, type TextStyle } from 'react-native';

/** What `screen.root` hands out: a host element and its children. */
type Node = {
  type: unknown;
  props: Record<string, unknown>;
  children: (Node | string)[];
};

/** The largest text a phone offers: every text at twice its size. */
export const LARGE_FONT_SCALE = 2;

/**
 * Sets the system's font scale, as React Native reports it, for the rest of the suite: what a
 * phone's largest text setting does. React Native then draws every text that scales at this
 * size; layout does not run in jest, so `textLeavingItsBox` checks what lets the boxes grow.
 */
export function atLargeText(scale = LARGE_FONT_SCALE) {
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
  });
  afterEach(() => jest.restoreAllMocks());
}

const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

// Inside a scrolling view the content takes the height it needs; a fixed height above it is the
// window onto that content, not a box the text has to fit in.
const scrolls = (node: Node) =>
  node.type === 'RCTScrollView' || node.type === 'RCTScrollContentView';

const isText = (node: Node) => node.type === 'Text';

/**
 * The texts of the rendered tree that a larger font would push out of their box, one line each:
 * a text that scales inside a box of fixed height (`height`, or `maxHeight`: heights that hold
 * text must be minimums), or a text held to a single line, so that it is cut instead of wrapping.
 * A text that does not scale (`allowFontScaling` off) cannot leave its box by scaling.
 */
export function textLeavingItsBox(root: Node = screen.root as unknown as Node): string[] {
  const found = new Set<string>();
  const walk = (node: Node | string, fixed: string[]) => {
    if (typeof node === 'string') return;
    if (scrolls(node)) {
      node.children.forEach((child) => walk(child, []));
      return;
    }
    const style = StyleSheet.flatten(node.props.style as TextStyle) ?? {};
    const box = [style.height, style.maxHeight].find((size) => typeof size === 'number');
    const name = String(node.props.testID ?? node.props.role ?? node.props.accessibilityRole ?? '');
    const held = box === undefined ? fixed : [...fixed, `${name || 'a box'} ${String(box)} high`];
    if (isText(node)) {
      const text = textOf(node).trim();
      if (text && node.props.allowFontScaling !== false) {
        if (held.length > 0) found.add(`"${text}" in ${held.at(-1)}`);
        if (node.props.numberOfLines === 1) found.add(`"${text}" held to one line`);
      }
      // The texts nested in a text wrap with it.
      return;
    }
    node.children.forEach((child) => walk(child, held));
  };
  walk(root, []);
  return [...found];
}
