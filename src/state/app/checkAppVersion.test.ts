import { alert, type AlertButton } from '@/platform/alert';
import { openURL } from '@/platform/links';
import { send } from '@/services/api';

import { recordingStore } from '@test/storeHarness';

import { AppActions } from './slice';

jest.mock('@/services/api', () => ({ send: jest.fn(), readCurrencyFrom: jest.fn() }));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() },
}));
jest.mock('@/platform/splash', () => ({
  splash: { keep: jest.fn(), hide: jest.fn(async () => undefined) },
}));
jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn() }));

const STORE_LINK = 'https://apps.apple.com/app/id1';

function versionReply(ios: unknown, status = 200) {
  jest
    .mocked(send)
    .mockResolvedValue({ status, data: { version: { ios, android: { version: '9.9.9' } } } });
}

/** The buttons of the n-th alert shown, by text. */
function buttons(n: number): Record<string, AlertButton> {
  const call = jest.mocked(alert).mock.calls[n];
  return Object.fromEntries((call?.[2] ?? []).map((button) => [button.text, button]));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

async function check() {
  const made = recordingStore();
  made.store.dispatch(AppActions.checkAppVersion());
  await jest.advanceTimersByTimeAsync(0);
  return made;
}

describe('the app version check', () => {
  it('asks without a token and offers a newer version 1,000 ms after the reply', async () => {
    versionReply({ version: '1.0.9', urgent: false, downloadLink: STORE_LINK });
    await check();
    expect(send).toHaveBeenCalledWith('GET', '/app-version', {}, null);
    await jest.advanceTimersByTimeAsync(999);
    expect(alert).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(alert).toHaveBeenCalledWith(
      'New Verison',
      'Update to Get Latest Features',
      expect.any(Array),
    );
    expect(Object.keys(buttons(0))).toEqual(['Later', 'Update Now']);

    buttons(0).Later.onPress?.();
    await jest.advanceTimersByTimeAsync(5000);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['1.0.10', true],
    ['1.1', true],
    ['2.0.0', true],
    ['1.0.8', false],
    ['1.0.7', false],
    ['1.0.08', false],
    ['', false],
    [108, false],
  ])('server version %p against 1.0.8: alert %p', async (version, shown) => {
    versionReply({ version, urgent: false, downloadLink: STORE_LINK });
    await check();
    await jest.advanceTimersByTimeAsync(3000);
    expect(jest.mocked(alert).mock.calls.length > 0).toBe(shown);
  });

  it('brings an urgent alert back 1,000 ms after each press, with "Update Now" alone', async () => {
    versionReply({ version: '1.0.9', urgent: true, downloadLink: STORE_LINK });
    await check();
    await jest.advanceTimersByTimeAsync(1000);
    for (let shown = 1; shown <= 3; shown += 1) {
      expect(alert).toHaveBeenCalledTimes(shown);
      expect(Object.keys(buttons(shown - 1))).toEqual(['Update Now']);
      buttons(shown - 1)['Update Now'].onPress?.();
      expect(openURL).toHaveBeenLastCalledWith(STORE_LINK);
      await jest.advanceTimersByTimeAsync(999);
      expect(alert).toHaveBeenCalledTimes(shown);
      await jest.advanceTimersByTimeAsync(1);
    }
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/app.apk',
    'http://plain.example/app',
    'intent://x',
  ])('never opens the download link %s', async (link) => {
    versionReply({ version: '1.0.9', urgent: false, downloadLink: link });
    await check();
    await jest.advanceTimersByTimeAsync(1000);
    buttons(0)['Update Now'].onPress?.();
    expect(openURL).not.toHaveBeenCalledWith(link);
  });

  it.each([
    ['a failing status', 500, { version: '1.0.9', urgent: false, downloadLink: STORE_LINK }],
    ['a reply without this platform', 200, undefined],
  ])('shows nothing after %s, and the other routines keep going', async (_name, status, ios) => {
    versionReply(ios, status);
    const { store } = await check();
    await jest.advanceTimersByTimeAsync(3000);
    expect(alert).not.toHaveBeenCalled();
    store.dispatch(AppActions.setCurrency({ _id: 'c', name: 'n', symbol: 's' }));
    expect(store.getState().app.currency?._id).toBe('c');
    versionReply({ version: '1.0.9', urgent: false, downloadLink: STORE_LINK });
    store.dispatch(AppActions.checkAppVersion());
    await jest.advanceTimersByTimeAsync(1000);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('a newer check ends the one waiting for a press; the old alert still opens its link', async () => {
    versionReply({ version: '1.0.9', urgent: true, downloadLink: STORE_LINK });
    const { store } = await check();
    await jest.advanceTimersByTimeAsync(1000);
    versionReply({ version: '1.0.9', urgent: false, downloadLink: STORE_LINK });
    store.dispatch(AppActions.checkAppVersion());
    await jest.advanceTimersByTimeAsync(0);
    buttons(0)['Update Now'].onPress?.();
    expect(openURL).toHaveBeenCalledWith(STORE_LINK);
    await jest.advanceTimersByTimeAsync(1000);
    // Only the newer check's (not urgent) alert follows.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(Object.keys(buttons(1))).toEqual(['Later', 'Update Now']);
    buttons(1).Later.onPress?.();
    await jest.advanceTimersByTimeAsync(5000);
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
