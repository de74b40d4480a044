import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { restartPort } from '@/platform/restart';
import { apiClient } from '@/services/api';
import { AppActions } from '@/state/app';

import { AppProviders } from '@test/renderApp';
import { recordingStore, until } from '@test/storeHarness';
import { WireServer } from '@test/wireServer';

import { Currency } from './Currency';

jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn(), back: jest.fn() }));
jest.mock('@/platform/restart', () => ({ restartPort: { restart: jest.fn() } }));
jest.mock('@/platform/splash', () => ({
  splash: { keep: jest.fn(), hide: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/secureStore', () => ({
  secureStore: {
    getItem: jest.fn(async () => JSON.stringify('tok-maya')),
    setItem: jest.fn(async () => undefined),
    deleteItem: jest.fn(async () => undefined),
  },
}));

const server = new WireServer();
const restart = jest.mocked(restartPort.restart);

const CURRENCIES = [
  { _id: 'cur-usd', name: 'US Dollar', symbol: '$', isWebSiteDefault: true },
  { _id: 'cur-eur', name: 'Euro', symbol: '€', isWebSiteDefault: false },
  { _id: 'cur-lbp', name: 'Lebanese Pound', symbol: 'LBP', isWebSiteDefault: false },
];

/** The app as it starts: the stored items are read back before any screen asks anything. */
async function startApp() {
  const made = recordingStore();
  made.store.dispatch(AppActions.startup());
  await until(() => made.store.getState().app.startupDone);
  await render(
    <AppProviders store={made.store}>
      <Currency />
    </AppProviders>,
  );
  return made;
}

/** The rows shown as chosen (bold, and checked for screen readers). */
const marked = () =>
  CURRENCIES.filter((c) =>
    screen
      .queryAllByRole('radio', { checked: true })
      .includes(screen.getByTestId(`account.currency.${c._id}`)),
  ).map((c) => c._id);

const asked = () => server.requests.filter((r) => r.path === '/currencies');

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  apiClient.setBaseURL(server.baseURL);
  await AsyncStorage.clear();
  jest.clearAllMocks();
  server.answer = (request) =>
    request.path === '/currencies' ? { body: { currencies: CURRENCIES } } : undefined;
});

describe('the currency choice', () => {
  it('stores the chosen currency before the restart, which then asks every request in it', async () => {
    let storedAtRestart: string | null = 'not restarted';
    restart.mockImplementation(async () => {
      storedAtRestart = await AsyncStorage.getItem('ZELVAN_CURRENCY');
    });
    await startApp();
    await screen.findByText('Euro');
    // Nothing chosen yet: the website default is marked and no currency travels.
    expect(marked()).toEqual(['cur-usd']);
    expect(asked()[0].headers.currency).toBeUndefined();

    await fireEvent.press(screen.getByText('Euro'));
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    expect(JSON.parse(storedAtRestart ?? 'null')).toEqual({
      _id: 'cur-eur',
      name: 'Euro',
      symbol: '€',
    });

    // The restarted app reads the choice back and sends it with every request.
    await screen.unmount();
    server.requests.length = 0;
    await startApp();
    await screen.findByText('Euro');
    expect(marked()).toEqual(['cur-eur']);
    expect(asked()[0].headers.currency).toBe('cur-eur');
  });

  it('restarts also when the chosen currency is pressed again', async () => {
    await AsyncStorage.setItem(
      'ZELVAN_CURRENCY',
      JSON.stringify({ _id: 'cur-lbp', name: 'Lebanese Pound', symbol: 'LBP' }),
    );
    await startApp();
    await screen.findByText('Lebanese Pound');
    expect(marked()).toEqual(['cur-lbp']);
    await fireEvent.press(screen.getByText('Lebanese Pound'));
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
  });

  it('does not restart when the choice cannot be stored', async () => {
    await startApp();
    const setItem = AsyncStorage.setItem;
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation((key, value) =>
        key === 'ZELVAN_CURRENCY' ? Promise.reject(new Error('disk full')) : setItem(key, value),
      );
    await screen.findByText('Euro');
    await fireEvent.press(screen.getByText('Euro'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(restart).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', { body: { currencies: [] } }],
    ['a failure', { status: 500, body: { error: 'Rates are resting' } }],
  ])('shows the header alone after %s', async (_case, answer) => {
    server.answer = () => answer;
    await startApp();
    expect(await screen.findByText('Currency')).toBeTruthy();
    expect(screen.queryByTestId('account.currency.loading')).toBeNull();
    expect(screen.queryByText('Euro')).toBeNull();
  });
});
