import { storedHint } from '@/platform/storedHint';
import { homeRows } from '@/screens/catalogue/home/homeTables';
import { askAhead, send } from '@/services/api';
import { INITIAL_STATE, type AppState } from '@/state/app';

import { askFeedAhead } from './feedAhead';

jest.mock('@/platform/storedHint', () => {
  const read = jest.fn();
  return { read, storedHint: { read } };
});
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  send: jest.fn(async () => ({ status: 200, data: {} })),
  askAhead: jest.fn((ask: () => unknown) => ask()),
}));

const SESSION = {
  ZELVAN_TOKEN: '"tok"',
  ZELVAN_FIRST_TIME: 'false',
  ZELVAN_INFO_COMPLETED: 'true',
  ZELVAN_USER: '{"accountMethod":"phone"}',
};

/** A store whose start-up has not put the stored flags yet; `done` puts them. */
function startingStore() {
  let app: AppState = INITIAL_STATE;
  const listeners = new Set<() => void>();
  return {
    getState: () => ({ app }),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    done() {
      app = { ...app, startupDone: true };
      listeners.forEach((listener) => listener());
    },
  };
}

beforeEach(() => jest.clearAllMocks());

it.each<[string, Record<string, string>, boolean]>([
  ['a stored complete session', SESSION, true],
  ['no session (a new traveller)', {}, false],
  ['a profile to complete', { ...SESSION, ZELVAN_INFO_COMPLETED: 'false' }, false],
])(
  '%s: the feed is asked for ahead %p, once start-up has put the stored flags',
  (_n, stored, asked) => {
    jest.mocked(storedHint.read).mockImplementation((key: string) => stored[key] ?? null);
    const store = startingStore();
    askFeedAhead(store);
    expect(send).not.toHaveBeenCalled();
    store.done();
    store.done();
    const rows = homeRows.length;
    expect(jest.mocked(askAhead)).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(jest.mocked(send).mock.calls).toHaveLength(asked ? rows : 0);
    if (asked) expect(jest.mocked(send).mock.calls.every((call) => call[3] === 'tok')).toBe(true);
  },
);
