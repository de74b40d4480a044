import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { lazyPart, lazyView } from './lazyView';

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
