import { motionSetting } from './index.web';

type Change = (event: { matches: boolean }) => void;

/** A browser whose media query answers `matches` and tells its change listeners. */
function browserWith(matches: boolean) {
  const listeners = new Set<Change>();
  const query = {
    matches,
    addEventListener: (_: string, listener: Change) => listeners.add(listener),
    removeEventListener: (_: string, listener: Change) => listeners.delete(listener),
  };
  const matchMedia = jest.fn(() => query);
  Object.assign(globalThis, { window: { matchMedia } });
  return {
    matchMedia,
    listeners,
    change: (next: boolean) => listeners.forEach((l) => l({ matches: next })),
  };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('the browser’s reduce-motion setting', () => {
  it.each([true, false])('reads prefers-reduced-motion: reduce as %s', async (matches) => {
    const { matchMedia } = browserWith(matches);
    await expect(motionSetting.isReduced()).resolves.toBe(matches);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
  });

  it('tells each change until stopped', () => {
    const { change, listeners } = browserWith(false);
    const heard: boolean[] = [];
    const stop = motionSetting.follow((reduced) => heard.push(reduced));
    change(true);
    change(false);
    stop();
    change(true);
    expect(heard).toEqual([true, false]);
    expect(listeners.size).toBe(0);
  });

  it('reads motion as on where the browser has no media queries', async () => {
    Object.assign(globalThis, { window: {} });
    await expect(motionSetting.isReduced()).resolves.toBe(false);
    expect(() => motionSetting.follow(() => undefined)()).not.toThrow();
  });
});
