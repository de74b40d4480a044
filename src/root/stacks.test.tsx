import { render, screen } from '@testing-library/react-native';

import { lightTheme } from '@/components/theme';

import { headerOptions } from './stacks';

const secondary = lightTheme.palette.secondary;

describe('headerOptions', () => {
  it.each([
    // kind, os, height, background, back item, titled
    ['auth', 'ios', 75, '#FED438', false, false],
    ['auth', 'android', 50, '#FED438', false, false],
    ['plain', 'ios', 75, secondary, false, false],
    ['plain', 'web', 50, secondary, false, false],
    ['back', 'ios', 105, secondary, true, false],
    ['back', 'android', 80, secondary, true, false],
    ['titled', 'ios', 105, secondary, true, true],
    ['titled', 'android', 80, secondary, true, true],
  ] as const)('%s bar on %s', async (header, os, height, backgroundColor, backItem, titled) => {
    const options = headerOptions({ header, title: 'Booking Details' }, lightTheme, os);
    expect(options.headerShown).toBe(true);
    expect(options.headerStyle).toEqual({ height, backgroundColor, shadowColor: 'transparent' });
    expect(options.headerShadowVisible).toBe(false);
    expect(options.title).toBe(titled ? 'Booking Details' : '');

    const left = options.headerLeft?.({ canGoBack: true, onPress: jest.fn() });
    if (backItem) {
      await render(<>{left}</>);
      expect(screen.getByTestId('header.back')).toBeTruthy();
    } else {
      expect(left).toBeNull();
    }
    expect(typeof options.headerTitle === 'function').toBe(titled);
  });

  it('hides the header of the none kind', () => {
    expect(headerOptions({ header: 'none' }, lightTheme, 'ios')).toEqual({ headerShown: false });
  });

  it('draws the titled bar title as written', async () => {
    const options = headerOptions(
      { header: 'titled', title: 'Today\u2019s deals' },
      lightTheme,
      'ios',
    );
    const title = typeof options.headerTitle === 'function' ? options.headerTitle : null;
    await render(<>{title?.({ children: 'Today\u2019s deals' })}</>);
    expect(screen.getByText('Today\u2019s deals')).toBeTruthy();
  });

  it('places the share item and the background the table names', () => {
    const options = headerOptions(
      { header: 'back', right: 'share', background: 'bg' },
      lightTheme,
      'ios',
    );
    expect(options.headerRight).toBeInstanceOf(Function);
    expect(options.headerStyle).toMatchObject({ backgroundColor: '#F6F7F8' });
    expect(headerOptions({ header: 'back' }, lightTheme, 'ios').headerRight).toBeUndefined();
  });
});
