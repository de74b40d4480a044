import { act, screen, userEvent, within } from '@testing-library/react-native';

import { deferred, renderWithStore } from '@/components/cards/storeFixture';
import { send, type ApiReply } from '@/services/api';

import { Favorites } from './Favorites';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), send: jest.fn() }));

const stay = (id: string, name: string) => ({ _id: id, name, images: [], price: 100 });
const tour = (id: string, title: string) => ({ _id: id, title, name: title, images: [] });
const product = (id: string, title: string) => ({ _id: id, title, images: [], price: 12 });

const LISTS = {
  favoriteProperties: [stay('p1', 'Sea House'), stay('p2', 'Cedar Cabin')],
  favoriteTours: [tour('t1', 'Qadisha Hike')],
  favoriteProducts: [product('b1', 'Olive Oil'), product('b2', 'Zaatar')],
};
const ACCOUNT = {
  favoriteProperties: ['p1', 'p2'],
  favoriteTours: ['t1'],
  favoriteProducts: ['b1', 'b2'],
};

const row = (list: string) => within(screen.getByTestId(`catalogue.favorites.${list}`));
const FAVORITES_PATH = '/user/favorites';

/** Answers the favourites list at once, and each toggle as the test says. */
function serve(lists: unknown, toggles: (path: string, body: unknown) => Promise<ApiReply>) {
  jest
    .mocked(send)
    .mockImplementation(async (method, path, body) =>
      method === 'GET' && path === FAVORITES_PATH
        ? { status: 200, data: lists }
        : toggles(path, body),
    );
}

beforeEach(() => jest.mocked(send).mockReset());

describe('the favourites page', () => {
  it('shows only a spinner until the lists come, then the three rows in the server’s order', async () => {
    const reply = deferred<ApiReply>();
    jest.mocked(send).mockReturnValue(reply.promise);
    await renderWithStore(<Favorites />, ACCOUNT);
    expect(screen.getByTestId('catalogue.favorites.loading')).toBeOnTheScreen();
    expect(screen.queryByText('My Favorites')).toBeNull();

    await act(async () => reply.resolve({ status: 200, data: LISTS }));
    expect(await screen.findByText('My Favorites')).toBeOnTheScreen();
    expect(send).toHaveBeenCalledWith('GET', FAVORITES_PATH, undefined, 'session-token');
    expect(row('favoriteProperties').getByText('Stays')).toBeOnTheScreen();
    expect(row('favoriteProperties').getAllByText(/Sea House|Cedar Cabin/)).toHaveLength(2);
    expect(row('favoriteTours').getByText('Experiences')).toBeOnTheScreen();
    expect(row('favoriteTours').getByText('Qadisha Hike')).toBeOnTheScreen();
    expect(row('favoriteProducts').getByText('Boutiques')).toBeOnTheScreen();
    expect(
      row('favoriteProducts')
        .getAllByText(/Olive Oil|Zaatar/)
        .map((node) => node.props.children),
    ).toEqual(['Olive Oil', 'Zaatar']);
  });

  it.each([
    [
      'a reply without the experiences',
      { status: 200, data: { ...LISTS, favoriteTours: undefined } },
      ['favoriteTours'],
    ],
  ])('shows "No Results" in each row without a list after %s', async (_, reply, empty) => {
    jest.mocked(send).mockResolvedValue(reply);
    await renderWithStore(<Favorites />, ACCOUNT);
    await screen.findByText('My Favorites');
    for (const list of empty) expect(row(list).getByText('No Results')).toBeOnTheScreen();
    expect(screen.getAllByText('No Results')).toHaveLength(empty.length);
  });

  it('offers a retry, never "No Results", after a failed request', async () => {
    jest.mocked(send).mockResolvedValueOnce({ status: 500, data: { error: 'Resting' } });
    await renderWithStore(<Favorites />, ACCOUNT);
    expect(await screen.findByTestId('catalogue.favorites.refresh')).toBeOnTheScreen();
    expect(screen.queryByText('No Results')).toBeNull();
  });

  it('takes a card out of its row once the server says it is no longer a favourite', async () => {
    serve(LISTS, async () => ({
      status: 200,
      data: { ...ACCOUNT, favoriteProperties: ['p2'] },
    }));
    const { store } = await renderWithStore(<Favorites />, ACCOUNT);
    await screen.findByText('Sea House');

    await userEvent.setup().press(screen.getByTestId('favorite.properties.p1'));
    expect(await screen.findByText('Cedar Cabin')).toBeOnTheScreen();
    expect(screen.queryByText('Sea House')).toBeNull();
    expect(store.getState().account.get('favoriteProperties')).toEqual(['p2']);
    expect(row('favoriteProducts').getByText('Olive Oil')).toBeOnTheScreen();
  });

  it('lets two hearts pressed in turn each wait for their own answer', async () => {
    const answers = { tour: deferred<ApiReply>(), product: deferred<ApiReply>() };
    serve(LISTS, (path) =>
      path.startsWith('/tours') ? answers.tour.promise : answers.product.promise,
    );
    await renderWithStore(<Favorites />, ACCOUNT);
    await screen.findByText('Qadisha Hike');
    const user = userEvent.setup();

    await user.press(screen.getByTestId('favorite.tours.t1'));
    await user.press(screen.getByTestId('favorite.products.b2'));
    const toggles = () => jest.mocked(send).mock.calls.filter(([method]) => method === 'POST');
    expect(toggles()).toHaveLength(2);

    // The product's answer comes first: its card goes, the tour's heart still waits.
    await act(async () =>
      answers.product.resolve({ status: 200, data: { ...ACCOUNT, favoriteProducts: ['b1'] } }),
    );
    expect(screen.queryByText('Zaatar')).toBeNull();
    expect(screen.getByText('Qadisha Hike')).toBeOnTheScreen();
    await user.press(screen.getByTestId('favorite.tours.t1'));
    expect(toggles()).toHaveLength(2);

    await act(async () =>
      answers.tour.resolve({
        status: 200,
        data: { ...ACCOUNT, favoriteProducts: ['b1'], favoriteTours: [] },
      }),
    );
    expect(screen.queryByText('Qadisha Hike')).toBeNull();
    expect(row('favoriteTours').getByText('No Results')).toBeOnTheScreen();
    expect(row('favoriteProducts').getByText('Olive Oil')).toBeOnTheScreen();
  });

  it('keeps the card when a toggle fails or its answer says nothing of the list', async () => {
    let calls = 0;
    serve(LISTS, async () => {
      calls += 1;
      return calls === 1
        ? { status: 400, data: { error: 'Not now' } }
        : { status: 200, data: { message: 'Done' } };
    });
    await renderWithStore(<Favorites />, ACCOUNT);
    await screen.findByText('Sea House');
    const user = userEvent.setup();
    await user.press(screen.getByTestId('favorite.properties.p1'));
    await user.press(screen.getByTestId('favorite.properties.p1'));
    expect(calls).toBe(2);
    expect(screen.getByText('Sea House')).toBeOnTheScreen();
  });
});
