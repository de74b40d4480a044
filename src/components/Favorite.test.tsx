/*
 * Checks the favourite heart against a store whose account fields each test seeds, with the API's
 * `send` mocked. The fill is read from the account's favourite lists, and a press sends a toggle
 * whose reply is merged back into that account. Replies held open by `deferred` let the tests look
 * at the heart between the press and the answer.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { deferred, renderWithStore } from '@/components/cards/storeFixture';
import { send, type ApiReply } from '@/services/api';

import { Favorite } from './Favorite';

// Replaces `send` alone; the module's other exports stay real.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), send: jest.fn() }));

const YELLOW = '#FED438';
const GREY = '#dee3e8';

/**
 * The fill is read from the `color` prop of the icon inside the heart, so these checks do not
 * depend on how the icon is drawn.
 */
const heartColour = (type: string, id: string) =>
  screen.getByTestId(`favorite.${type}.${id}.icon`).props.color;

// A reset drops set replies as well as recorded calls, so a reply set in one test cannot answer a
// press in the next.
beforeEach(() => jest.mocked(send).mockReset());

describe('the heart', () => {
  // Each type reads its own list: 'p1' among the tours leaves a 'properties' heart grey. A type
  // other than the first two falls to the products list, and a list not loaded yet counts as
  // empty.
  it.each([
    ['a stay in the stays list', 'properties', 'p1', { favoriteProperties: ['p1'] }, YELLOW],
    ['a stay only in the tours list', 'properties', 'p1', { favoriteTours: ['p1'] }, GREY],
    ['an experience in the tours list', 'tours', 't1', { favoriteTours: ['t0', 't1'] }, YELLOW],
    ['a product in the products list', 'products', 'b1', { favoriteProducts: ['b1'] }, YELLOW],
    [
      'any other type, read from the products list',
      'shop',
      'b1',
      { favoriteProducts: ['b1'] },
      YELLOW,
    ],
    ['a listing in no list', 'properties', 'p2', { favoriteProperties: ['p1'] }, GREY],
    ['a user whose lists are not loaded yet', 'tours', 't1', {}, GREY],
  ])('shows %s', async (_, type, id, account, colour) => {
    await renderWithStore(<Favorite _id={id} type={type} />, account);
    expect(heartColour(type, id)).toBe(colour);
  });

  it.each([
    ['properties', 'p1', '/properties/add-remove-favorites', { propertyId: 'p1' }],
    ['tours', 't1', '/tours/add-remove-favorites', { tourId: 't1' }],
    ['products', 'b1', '/products/add-remove-favorites', { productId: 'b1' }],
  ])('sends a %s toggle of %s as POST %s with the id alone', async (type, id, path, body) => {
    jest.mocked(send).mockResolvedValue({ status: 200, data: {} });
    await renderWithStore(<Favorite _id={id} type={type} />);

    await userEvent.setup().press(screen.getByTestId(`favorite.${type}.${id}`));
    expect(send).toHaveBeenCalledWith('POST', path, body, 'session-token');
  });

  it('keeps its fill while the request runs and turns yellow once the reply is merged', async () => {
    const reply = deferred<ApiReply>();
    jest.mocked(send).mockReturnValue(reply.promise);
    const { store } = await renderWithStore(<Favorite _id="p1" type="properties" />, {
      favoriteProperties: [],
    });

    await userEvent.setup().press(screen.getByTestId('favorite.properties.p1'));
    // The request is still open, so the heart must not show the new state ahead of the reply.
    expect(heartColour('properties', 'p1')).toBe(GREY);

    // `act` lets the store update and the redraw that follow the reply finish before the colour is
    // read.
    await act(async () =>
      reply.resolve({ status: 200, data: { favoriteProperties: ['p1'], favoriteTours: [] } }),
    );
    expect(heartColour('properties', 'p1')).toBe(YELLOW);
    expect(store.getState().account.get('favoriteProperties')).toEqual(['p1']);
  });

  it('sends one toggle at a time: presses while its request runs do nothing', async () => {
    // The first request stays open until the test resolves it; later ones are answered at once.
    const first = deferred<ApiReply>();
    jest
      .mocked(send)
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue({ status: 200, data: {} });
    await renderWithStore(<Favorite _id="p1" type="properties" />);
    const user = userEvent.setup();
    const heart = screen.getByTestId('favorite.properties.p1');

    await user.press(heart);
    await user.press(heart);
    await user.press(heart);
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => first.resolve({ status: 200, data: { favoriteProperties: ['p1'] } }));
    // The settled reply frees the heart, so this fourth press is the second to send.
    await user.press(heart);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('waits for the answer to its own listing when two hearts are pressed in turn', async () => {
    // Answers are picked by the listing id in the body, not by call order, so the test can settle
    // the second request before the first.
    const answers = { p1: deferred<ApiReply>(), p2: deferred<ApiReply>() };
    jest
      .mocked(send)
      .mockImplementation((_method, _path, body) =>
        (body as { propertyId: string }).propertyId === 'p1'
          ? answers.p1.promise
          : answers.p2.promise,
      );
    const { store } = await renderWithStore(
      <>
        <Favorite _id="p1" type="properties" />
        <Favorite _id="p2" type="properties" />
      </>,
      { favoriteProperties: [] },
    );
    const user = userEvent.setup();
    await user.press(screen.getByTestId('favorite.properties.p1'));
    await user.press(screen.getByTestId('favorite.properties.p2'));
    expect(send).toHaveBeenCalledTimes(2);

    // The second heart's answer comes first: it settles that heart alone.
    await act(async () =>
      answers.p2.resolve({ status: 200, data: { favoriteProperties: ['p2'] } }),
    );
    // The request for 'p1' is still open, so this press sends nothing and the count stays at 2. If
    // any answer freed every heart, a third call would show here.
    await user.press(screen.getByTestId('favorite.properties.p1'));
    expect(send).toHaveBeenCalledTimes(2);
    expect(heartColour('properties', 'p2')).toBe(YELLOW);

    // The reply carries the whole list, so it names 'p2' too; the list in the account ends up as
    // the reply gives it.
    await act(async () =>
      answers.p1.resolve({ status: 200, data: { favoriteProperties: ['p2', 'p1'] } }),
    );
    expect(heartColour('properties', 'p1')).toBe(YELLOW);
    await user.press(screen.getByTestId('favorite.properties.p1'));
    // 'p1' has its answer now, so the press goes through as the third call. It gets the same
    // settled reply again, which is why the stored list below is unchanged.
    expect(send).toHaveBeenCalledTimes(3);
    expect(store.getState().account.get('favoriteProperties')).toEqual(['p2', 'p1']);
  });

  it('keeps its fill and raises the error banner when the toggle fails, and can be pressed again', async () => {
    // The failure arrives as a resolved reply with status 400, not as a rejected promise, and its
    // `error` text becomes the banner's body.
    jest.mocked(send).mockResolvedValue({ status: 400, data: { error: 'Not allowed' } });
    const { setNotification } = await renderWithStore(<Favorite _id="p1" type="properties" />, {
      favoriteProperties: ['p1'],
    });
    const user = userEvent.setup();

    await user.press(screen.getByTestId('favorite.properties.p1'));
    expect(heartColour('properties', 'p1')).toBe(YELLOW);
    expect(setNotification).toHaveBeenCalledWith({
      open: true,
      type: 'error',
      body: 'Not allowed',
    });

    await user.press(screen.getByTestId('favorite.properties.p1'));
    // A second call shows that a failed toggle frees the heart just as a successful one does.
    expect(send).toHaveBeenCalledTimes(2);
  });
});
