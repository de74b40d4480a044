import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/components/theme';

import { TEST_METRICS } from '@test/renderApp';

import { Slider } from './Slider';
import { Welcome } from './Welcome';

async function show(View: typeof Slider | typeof Welcome) {
  const navigation = { navigate: jest.fn() };
  await render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <ThemeProvider>
        <View navigation={navigation as never} route={{} as never} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return navigation;
}

const bigDot = () =>
  [1, 2, 3].filter(
    (id) =>
      StyleSheet.flatten(screen.getByTestId(`account.slider.dot.${id}`).props.style).width === 39,
  );

/** The pager swiped (or scrolled) so that the page at `index` fills it. */
async function showPage(index: number) {
  const { width } = Dimensions.get('window');
  const pager = screen.getByTestId('account.slider.pager');
  await fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
  await fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: width * index, y: 0 },
      contentSize: { width: width * 3, height: 600 },
      layoutMeasurement: { width, height: 600 },
    },
  });
}

describe('Welcome', () => {
  it('starts the onboarding', async () => {
    const navigation = await show(Welcome);
    expect(screen.getByText('Welcome!')).toBeTruthy();
    const start = screen.getByRole('button', { name: 'Start' });
    // 40 % of the screen, as a share of the text column (85 % of it), which a page drawn
    // before the window is known can hold.
    const width = String(StyleSheet.flatten(start.props.style).width);
    expect(width).toMatch(/%$/);
    expect(parseFloat(width) * 0.85).toBeCloseTo(40);
    await fireEvent.press(start);
    expect(navigation.navigate).toHaveBeenCalledWith('Slider');
  });
});

describe('Slider', () => {
  it('keeps the pages beside the one in view out of a screen reader’s reach', async () => {
    await show(Slider);
    expect(screen.queryByText('Discover our tours')).toBeNull();
    await showPage(1);
    expect(screen.getByText('Discover our tours')).toBeOnTheScreen();
    expect(screen.queryByText('Find a Stay')).toBeNull();
  });

  it('enlarges the dot of the page in view', async () => {
    await show(Slider);
    expect(bigDot()).toEqual([1]);
    await showPage(1);
    expect(bigDot()).toEqual([2]);
    await showPage(2);
    expect(bigDot()).toEqual([3]);
    await showPage(0);
    expect(bigDot()).toEqual([1]);
  });

  it('scrolls to the next page from Next, counted from the page in view', async () => {
    const scrollToIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    await show(Slider);
    await fireEvent.press(within(screen.getByTestId('account.slider.page.1')).getByText('Next'));
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 1 });
    await showPage(1);
    await fireEvent.press(within(screen.getByTestId('account.slider.page.2')).getByText('Next'));
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2 });
    scrollToIndex.mockRestore();
  });

  it('ends on the sign-in: the last page reads Login', async () => {
    const navigation = await show(Slider);
    await showPage(2);
    const last = within(screen.getByTestId('account.slider.page.3'));
    expect(last.queryByText('Next')).toBeNull();
    await fireEvent.press(last.getByText('Login'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginByPhone');
  });

  it.each([1, 2, 3])('skips to the sign-in from page %i', async (id) => {
    const navigation = await show(Slider);
    await showPage(id - 1);
    await fireEvent.press(
      within(screen.getByTestId(`account.slider.page.${id}`)).getByText('skip'),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('LoginByPhone');
  });
});
