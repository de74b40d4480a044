import { act, screen, userEvent } from '@testing-library/react-native';

import { deferred, renderWithStore } from '@/components/cards/storeFixture';
import { lightTheme } from '@/components/theme';
import { navigate } from '@/navigation/helpers';
import { send, type ApiReply } from '@/services/api';

import { Scrollable } from './Scrollable';

jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn() }));
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), send: jest.fn() }));

const stays = [
  { _id: 'p1', name: 'Villa Rosa', area: { name: 'Batroun' } },
  { _id: 'p2', name: 'Cedar Lodge', area: { name: 'Ehden' } },
];
const categories = [
  { _id: 'k1', name: 'Hiking' },
  { _id: 'k2', name: 'Diving' },
];

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(send).mockReset();
});

describe('a list filled by a request', () => {
  it('shows the spinner until the answer, sends one GET with the queries, then draws the answer’s list', async () => {
    const reply = deferred<ApiReply>();
    jest.mocked(send).mockReturnValue(reply.promise);
    await renderWithStore(
      <Scrollable
        storeId="properties.mostBooked"
        attr="properties"
        queries={{ pageSize: 5 }}
        cardType="home-stay"
      />,
    );

    expect(screen.getByTestId('scrollable.loading')).toBeOnTheScreen();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(
      'GET',
      '/properties/most-booked',
      { pageSize: 5 },
      'session-token',
    );

    await act(async () => reply.resolve({ status: 200, data: { properties: stays } }));
    expect(screen.queryByTestId('scrollable.loading')).not.toBeOnTheScreen();
    expect(screen.getByText('Villa Rosa')).toBeOnTheScreen();
    expect(screen.getByText('Cedar Lodge')).toBeOnTheScreen();
  });

  it.each([
    ['an empty list', { properties: [] }],
    ['no field of that name', { stays }],
    ['a field that is no list', { properties: { _id: 'p1' } }],
  ])('shows "No Results" for an answer with %s', async (_, data) => {
    jest.mocked(send).mockResolvedValue({ status: 200, data });
    await renderWithStore(
      <Scrollable storeId="properties.mostBooked" attr="properties" cardType="home-stay" />,
    );

    expect(await screen.findByText('No Results')).toBeOnTheScreen();
    expect(screen.queryByText('Villa Rosa')).not.toBeOnTheScreen();
  });

  it('shows nothing under the header for an empty answer in column mode', async () => {
    jest.mocked(send).mockResolvedValue({ status: 200, data: { properties: [] } });
    await renderWithStore(
      <Scrollable
        header="Related"
        storeId="properties.mostBooked"
        attr="properties"
        scroll={false}
      />,
    );

    await act(async () => undefined);
    expect(screen.getByText('Related')).toBeOnTheScreen();
    expect(screen.queryByText('No Results')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('scrollable.loading')).not.toBeOnTheScreen();
  });

  it('after a failure offers "Tap to refresh", which shows the spinner and sends the same request again', async () => {
    const retry = deferred<ApiReply>();
    jest
      .mocked(send)
      .mockResolvedValueOnce({ status: 500, data: { message: 'Server down' } })
      .mockReturnValueOnce(retry.promise);
    const { setNotification } = await renderWithStore(
      <Scrollable
        storeId="properties.mostBooked"
        attr="properties"
        queries={{ city: 'c1' }}
        cardType="home-stay"
      />,
    );

    expect(await screen.findByText('Tap to refresh')).toBeOnTheScreen();
    expect(setNotification).toHaveBeenCalledWith({
      open: true,
      type: 'error',
      body: 'Server down',
    });

    await userEvent.setup().press(screen.getByText('Tap to refresh'));
    expect(screen.getByTestId('scrollable.loading')).toBeOnTheScreen();
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith(
      'GET',
      '/properties/most-booked',
      { city: 'c1' },
      'session-token',
    );

    await act(async () => retry.resolve({ status: 200, data: { properties: stays } }));
    expect(screen.getByText('Villa Rosa')).toBeOnTheScreen();
    expect(screen.queryByText('Tap to refresh')).not.toBeOnTheScreen();
  });
});

describe('a list the caller holds', () => {
  it('sends nothing, shows the list after the first frame and follows a new list', async () => {
    const { view } = await renderWithStore(<Scrollable cardType="home-stay" data={stays} />);

    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('Villa Rosa')).toBeOnTheScreen();

    await view.rerender(<Scrollable cardType="home-stay" data={[stays[1]]} />);
    expect(screen.queryByText('Villa Rosa')).not.toBeOnTheScreen();
    expect(screen.getByText('Cedar Lodge')).toBeOnTheScreen();
  });

  it.each([
    ['list mode', true, 'No Results'],
    ['column mode', false, null],
  ])('shows no rows for a missing list in %s', async (_, scroll, emptyText) => {
    await renderWithStore(<Scrollable cardType="home-stay" scroll={scroll} />);
    if (emptyText) expect(screen.getByText(emptyText)).toBeOnTheScreen();
    else expect(screen.queryByText('No Results')).not.toBeOnTheScreen();
  });

  it('draws a plain column of every card when not scrolling', async () => {
    await renderWithStore(<Scrollable cardType="home-stay" data={stays} scroll={false} />);
    expect(screen.getByText('Villa Rosa')).toBeOnTheScreen();
    expect(screen.getByText('Cedar Lodge')).toBeOnTheScreen();
  });
});

describe('the header', () => {
  it('without seeMore shows no arrow and leads nowhere', async () => {
    await renderWithStore(<Scrollable header="header:stays" cardType="home-stay" data={stays} />);

    expect(screen.getByText('Most Booked Properties')).toBeOnTheScreen();
    expect(screen.queryByTestId('scrollable.seeMore')).not.toBeOnTheScreen();
    await userEvent.setup().press(screen.getByText('Most Booked Properties'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('with seeMore shows the arrow and opens that route without params', async () => {
    await renderWithStore(
      <Scrollable header="header:stays" seeMore="Properties" cardType="home-stay" data={stays} />,
    );

    expect(screen.getByTestId('scrollable.seeMore')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByText('Most Booked Properties'));
    expect(navigate).toHaveBeenCalledWith('Properties');
  });

  it('shows no header row without a header', async () => {
    await renderWithStore(<Scrollable cardType="home-stay" data={stays} seeMore="Properties" />);
    expect(screen.queryByTestId('scrollable.header')).not.toBeOnTheScreen();
  });
});

describe('the props each card receives', () => {
  it('hands the list’s other props, its type and each position to the cards, but not the header font', async () => {
    const onPress = jest.fn();
    await renderWithStore(
      <Scrollable
        header="Tours"
        font="s22-bold"
        cardType="home-exp"
        data={categories}
        onPress={onPress}
        horizontal
      />,
    );

    expect(screen.getByText('Diving')).toHaveStyle({ fontSize: lightTheme.font.size.s16 });
    await userEvent.setup().press(screen.getByText('Diving'));
    expect(onPress).toHaveBeenCalledWith('k2', 1);
  });

  it('lets a record field win over the list’s value of the same name', async () => {
    const listPress = jest.fn();
    const ownPress = jest.fn();
    await renderWithStore(
      <Scrollable
        cardType="home-exp"
        onPress={listPress}
        data={[
          { _id: 'k1', name: 'Hiking', index: 7, onPress: ownPress },
          { _id: 'b1', title: 'Olive oil', type: 'home-boutique' },
        ]}
      />,
    );
    const user = userEvent.setup();

    await user.press(screen.getByText('Hiking'));
    expect(ownPress).toHaveBeenCalledWith('k1', 7);
    expect(listPress).not.toHaveBeenCalled();

    await user.press(screen.getByText('Olive oil'));
    expect(navigate).toHaveBeenCalledWith('ProductDetails', { _id: 'b1' });
  });
});
