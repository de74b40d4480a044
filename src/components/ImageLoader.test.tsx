import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FADE_MS, ImageLoader, SHOW_DELAY_MS } from './ImageLoader';
import { chooseImageSource, isWebAddress } from './imageSource';
import { localImages } from './localImages';

// Drive the fade from the JS timers, which the test's fake clock controls.
jest.mock('./theme/motion', () => ({ nativeDriver: false }));

const FALLBACK = localImages.default;
const local = { uri: 'file:///photo.jpg' };

describe('chooseImageSource', () => {
  it.each([
    ['no source', undefined, true, FALLBACK],
    ['an empty text', '', true, FALLBACK],
    ['an empty list', [], true, FALLBACK],
    ['a list whose first item is empty', ['', 'https://a.example.com/1.jpg'], true, FALLBACK],
    [
      'a list of two addresses',
      ['https://a.example.com/1.jpg', 'https://a.example.com/2.jpg'],
      true,
      { uri: 'https://a.example.com/1.jpg' },
    ],
    [
      'a web address',
      'https://cdn.example.com/x.png',
      true,
      { uri: 'https://cdn.example.com/x.png' },
    ],
    ['a server path', '/uploads/x.png', true, FALLBACK],
    ['a file name', 'x.png', true, FALLBACK],
    ['a local record while remote', local, true, FALLBACK],
    ['a local record', local, false, local],
    ['a local asset', 7, false, 7],
    ['nothing while local', null, false, FALLBACK],
  ])('%s gives the right picture', (_case, source, isRemote, expected) => {
    expect(chooseImageSource(source, isRemote, FALLBACK)).toEqual(expected);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://cdn.example.com/a.jpg', true],
    ['//cdn.example.com/a.jpg', true],
    ['http://localhost', true],
    ['http://localhost:8088/img/a.png', true],
    ['http://a.bc', true],
    ['http://a.b', false],
    ['http://.com', false],
    ['https://cdn.example.com/a b.jpg', false],
    ['cdn.example.com/a.jpg', false],
    ['https://', false],
  ])('%j is a web address: %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });
});

describe('ImageLoader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const frame = () => screen.getByTestId('photo.frame');
  // Hidden from readers, but drawn.
  const spinner = () => screen.queryByTestId('photo.spinner', { includeHiddenElements: true });
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const load = () => fireEvent(screen.getByTestId('photo'), 'load', { nativeEvent: {} });

  it('shows the picture 1,000 ms after it loaded and fades it in over 500 ms', async () => {
    const onLoad = jest.fn();
    await render(
      <ImageLoader source="https://cdn.example.com/a.jpg" testID="photo" onLoad={onLoad} />,
    );
    expect(frame()).toHaveStyle({ opacity: 0, transform: [{ scale: 0.85 }] });
    expect(spinner()).not.toBeNull();

    await load();
    expect(onLoad).toHaveBeenCalled();
    await advance(SHOW_DELAY_MS - 1);
    expect(spinner()).not.toBeNull();
    expect(frame()).toHaveStyle({ opacity: 0 });

    await advance(1);
    expect(spinner()).toBeNull();
    await advance(FADE_MS + 50);
    expect(frame()).toHaveStyle({ opacity: 1, transform: [{ scale: 1 }] });
  });

  it('without animation shows the picture at once and keeps the spinner for 1,000 ms', async () => {
    await render(
      <ImageLoader source="https://cdn.example.com/a.jpg" testID="photo" isAnimated={false} />,
    );
    expect(frame()).not.toHaveStyle({ opacity: 0 });
    await load();
    await advance(SHOW_DELAY_MS - 1);
    expect(spinner()).not.toBeNull();
    await advance(1);
    expect(spinner()).toBeNull();
  });

  it('keeps its spinner and stays invisible when the picture never loads', async () => {
    await render(<ImageLoader source="https://cdn.example.com/a.jpg" testID="photo" />);
    await advance(5000);
    expect(spinner()).not.toBeNull();
    expect(frame()).toHaveStyle({ opacity: 0 });
  });

  it('shows a later source at full opacity without a spinner', async () => {
    const view = await render(
      <ImageLoader source="https://cdn.example.com/a.jpg" testID="photo" />,
    );
    await load();
    await advance(SHOW_DELAY_MS + FADE_MS + 50);
    await view.rerender(<ImageLoader source="https://cdn.example.com/b.jpg" testID="photo" />);
    expect(spinner()).toBeNull();
    expect(frame()).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('photo').props.source).toEqual([
      { uri: 'https://cdn.example.com/b.jpg' },
    ]);
  });
});
