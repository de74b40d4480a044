import { screen } from '@testing-library/react-native';

/** What `screen.root` hands out: a host element and its children. */
type Node = {
  type: unknown;
  props: Record<string, unknown>;
  children: (Node | string)[];
};

const hidden = (props: Record<string, unknown>) =>
  props['aria-hidden'] === true ||
  props.accessibilityElementsHidden === true ||
  props.importantForAccessibility === 'no-hide-descendants';

const pressable = (props: Record<string, unknown>) =>
  props.accessible !== false &&
  (typeof props.onClick === 'function' || typeof props.onResponderRelease === 'function');

const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * The controls of the rendered phone tree that a screen reader meets without a role or a name,
 * one line each ("no role: Gallery", "no name: button"). The browser's check cannot see these:
 * React Native's own views read some props that react-native-web reads differently.
 */
export function unnamedControls(root: Node = screen.root as unknown as Node): string[] {
  const found: string[] = [];
  const walk = (node: Node | string) => {
    if (typeof node === 'string' || hidden(node.props)) return;
    if (typeof node.type === 'string' && pressable(node.props)) {
      const role = node.props.accessibilityRole ?? node.props.role;
      const label = node.props.accessibilityLabel ?? node.props['aria-label'];
      const name = typeof label === 'string' && label ? label : textOf(node).trim();
      if (!role || role === 'none') found.push(`no role: ${name || String(node.props.testID)}`);
      else if (!name) found.push(`no name: ${String(role)} ${String(node.props.testID ?? '')}`);
    }
    node.children.forEach(walk);
  };
  walk(root);
  return found;
}

/** A colour's relative luminance, as WCAG 2.1 defines it, from "#rgb" or "#rrggbb". */
function luminance(colour: string): number {
  const hex = colour.replace(/^#/, '');
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not a colour of six hex digits: ${colour}`);
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
