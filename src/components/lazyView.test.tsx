import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { crash } from '@/platform/crash';

import { lazyPart, lazyView } from './lazyView';

jest.mock('@/platform/crash', () => ({ crash: { captureException: jest.fn() } }));

const Shown = () => <Text>the view</Text>;

describe('lazyView', () => {
  beforeEach(() => jest.mocked(crash.captureException).mockClear());
  // React logs every error a boundary catches; the tests make them on purpose.
  beforeEach(() => jest.spyOn(global.console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a message in place of code that could not be fetched, and fetches it again on a tap', async () => {
    const load = jest
      .fn<Promise<{ Shown: typeof Shown }>, []>()
      .mockRejectedValueOnce(new TypeError('Loading module /_expo/static/js/web/x.js failed.'))
      .mockResolvedValue({ Shown });
    const View = lazyView(load, 'Shown');
    await render(<View />);

    expect(await screen.findByText('Tap to refresh')).toBeOnTheScreen();
    expect(
      screen.getByText('This could not be shown. Check your connection and try again.'),
    ).toBeOnTheScreen();
    // A lost network is not a fault of the app.
    expect(crash.captureException).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('kit.loadFailed.retry'));
    expect(await screen.findByText('the view')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the message in place of a view that fails to draw, and reports the error', async () => {
    const fault = new Error('cannot draw');
    function Broken(): never {
      throw fault;
    }
    const View = lazyView(async () => ({ Broken }), 'Broken');
    await render(<View />);

    expect(await screen.findByText('Tap to refresh')).toBeOnTheScreen();
    expect(crash.captureException).toHaveBeenCalledWith(fault);
  });
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

describe('lazyPart', () => {
  it('gives its module once fetched, and refuses to be used before', async () => {
    const fetch = deferred<{ value: number }>();
    const part = lazyPart(() => fetch.promise);

    expect(() => part.get()).toThrow('used before it came');
    await act(async () => fetch.resolve({ value: 7 }));

    expect(part.get().value).toBe(7);
  });

  it('holds back a screen loaded with its parts until the part its module asked for is in', async () => {
    const screenCode = deferred<{ Shown: () => React.JSX.Element }>();
    const partCode = deferred<{ ok: true }>();
    const Screen = lazyView(() => screenCode.promise, 'Shown', { withParts: true });

    await render(<Screen />);
    // The screen's module runs and asks for its part, as a module of it would when it loads.
    await act(async () => {
      lazyPart(() => partCode.promise);
      screenCode.resolve({ Shown: () => <Text>shown</Text> });
    });
    expect(screen.queryByText('shown')).toBeNull();

    await act(async () => partCode.resolve({ ok: true }));
    expect(await screen.findByText('shown')).toBeTruthy();
  });
});
