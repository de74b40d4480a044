import { render, screen, userEvent } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';

import { Button, type ButtonType } from './Button';

const LOOKS: Partial<Record<ButtonType, ViewStyle>> = {
  default: { minHeight: 46, width: '100%', backgroundColor: '#455A64', borderRadius: 6 },
  google: {
    minHeight: 52,
    width: '100%',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#C9D1DB',
  },
  add: {
    minWidth: 85,
    minHeight: 37,
    backgroundColor: '#ECF0F2',
    borderWidth: 0.5,
    borderColor: '#798EB7',
    borderRadius: 7,
  },
};
const look = (type: ButtonType) => LOOKS[type];

/** Host element types drawn, to see which icons and spinners a button holds. */
function hostTypes(node: unknown): string[] {
  if (!node || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(hostTypes);
  const { type, children } = node as { type: string; children?: unknown };
  return [type, ...hostTypes(children)];
}

describe('Button', () => {
  it.each(['default', 'google', 'add'] as const)(
    'takes the %s look, then containerStyle',
    async (type) => {
      await render(<Button type={type} label="Go" containerStyle={{ marginTop: 9 }} />);
      expect(screen.getByRole('button')).toHaveStyle({ ...look(type), marginTop: 9 });
    },
  );

  it('draws a default label in its token and calls onPress', async () => {
    const onPress = jest.fn();
    await render(<Button label="button:continue" onPress={onPress} />);
    expect(screen.getByText('Continue')).toHaveStyle({
      fontFamily: 'Helvetica Neue Bold',
      textAlign: 'center',
    });
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a sign-in button as "Sign in" over its label, ignoring labelType', async () => {
    await render(
      <Button type="google" label="button:google" labelType="s30-bold" testID="login.google" />,
    );
    expect(screen.getByText('Sign in')).toHaveStyle({ fontFamily: 'Helvetica Neue' });
    expect(screen.getByText('with Google')).toHaveStyle({ fontFamily: 'HelveticaNeue Medium' });
    expect(screen.getByTestId('login.google')).toBeTruthy();
    expect(hostTypes(screen.toJSON()).filter((type) => type === 'RNSVGSvgView')).toHaveLength(1);
  });

  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s', async (_case, state) => {
    const onPress = jest.fn();
    await render(<Button type="google" label="button:google" onPress={onPress} {...state} />);
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each(['google', 'add'] as const)('shows only the spinner while loading (%s)', async (type) => {
    await render(<Button type={type} label="button:google" icon="rightarrow" loading />);
    expect(screen.queryByText('with Google')).toBeNull();
    expect(screen.queryByText('Sign in')).toBeNull();
    const drawn = hostTypes(screen.toJSON());
    expect(drawn).not.toContain('RNSVGSvgView');
    expect(drawn).toContain('ActivityIndicator');
  });

  it('draws the plus of "add" and the trailing icon when not loading', async () => {
    await render(<Button type="add" label="button:add" icon="rightarrow" />);
    expect(hostTypes(screen.toJSON()).filter((type) => type === 'RNSVGSvgView')).toHaveLength(2);
  });

  it('keeps its look when disabled', async () => {
    await render(<Button label="Go" disabled />);
    expect(screen.getByRole('button')).toHaveStyle(look('default'));
    expect(screen.getByText('Go')).toBeTruthy();
  });

  it.each([
    [undefined, 0.8],
    [0, 0.8],
    [0.5, 0.5],
  ])('with opacity %s shows %s while pressed', async (opacity, shown) => {
    await render(<Button label="Go" opacity={opacity} testOnly_pressed />);
    expect(screen.getByRole('button')).toHaveStyle({ opacity: shown });
  });
});
