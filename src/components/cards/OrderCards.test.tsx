import { getDefaultNormalizer, render, screen, userEvent } from '@testing-library/react-native';

import { navigate } from '@/navigation/helpers';

import { Card } from './Card';

jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn() }));

// Midday UTC keeps each date on its own day in every time zone the tests may run in.
const stayBooking = {
  _id: 'bk1',
  name: 'Villa Rosa',
  image: 'https://cdn.example.com/rosa.jpg',
  location: 'Batroun',
  price: 840,
  numberOfGuests: 4,
  checkInDate: '2024-03-05T12:00:00.000Z',
  checkOutDate: '2024-03-12T12:00:00.000Z',
  onSale: false,
  saleAmount: 0,
  isCancelled: false,
};
const tourBooking = {
  _id: 'bk2',
  title: 'Cedars hike',
  image: 'https://cdn.example.com/cedars.jpg',
  location: 'Bsharri',
  price: 60,
  numberOfGuests: 2,
  day: '2024-07-21T12:00:00.000Z',
  isCancelled: false,
};
const orderLine = {
  _id: 'line1',
  product: 'b7',
  title: 'Olive oil',
  image: 'https://cdn.example.com/oil.jpg',
  pricePerItem: 9.5,
  quantity: 3,
  createdAt: '2024-12-31T12:00:00.000Z',
  confirmationCode: 'ZX81',
  onSale: true,
  saleAmount: 10,
};

const exact = { normalizer: getDefaultNormalizer({ trim: false }) };

beforeEach(() => jest.mocked(navigate).mockClear());

describe('stay booking card', () => {
  it('reads the check-in without a year and the check-out with one, the price per guests and no currency', async () => {
    await render(<Card type="order-stay" {...stayBooking} />);

    expect(screen.getByText('05 Mar -')).toBeOnTheScreen();
    expect(screen.getByText('12 Mar 2024')).toBeOnTheScreen();
    expect(screen.getByText('840')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('Persons')).toBeOnTheScreen();
    expect(screen.queryByText(/\$|€|£/)).not.toBeOnTheScreen();
    expect(screen.queryByText('Cancelled')).not.toBeOnTheScreen();
  });

  it.each([
    ['without its check-out date', { checkOutDate: undefined }, ['05 Mar -']],
    ['without its check-in date', { checkInDate: null }, ['12 Mar 2024']],
  ])('shows no date line %s', async (_, change, hidden) => {
    await render(<Card type="order-stay" {...stayBooking} {...change} />);
    for (const text of hidden) expect(screen.queryByText(text)).not.toBeOnTheScreen();
  });

  it.each([
    ['0 guests', 0],
    ['no guest count', undefined],
  ])('shows no price line for %s', async (_, numberOfGuests) => {
    await render(<Card type="order-stay" {...stayBooking} numberOfGuests={numberOfGuests} />);
    expect(screen.queryByText('840')).not.toBeOnTheScreen();
    expect(screen.queryByText('Persons')).not.toBeOnTheScreen();
  });

  it('shows the most guests of a range instead of failing on it', async () => {
    await render(
      <Card type="order-stay" {...stayBooking} numberOfGuests={{ minimum: 1, maximum: 6 }} />,
    );
    expect(screen.getByText('6')).toBeOnTheScreen();
  });

  it('keeps every line of a cancelled booking and adds the red "Cancelled"', async () => {
    await render(<Card type="order-stay" {...stayBooking} isCancelled />);

    expect(screen.getByText('Cancelled')).toHaveStyle({ color: '#D32F2F' });
    expect(screen.getByText('05 Mar -')).toBeOnTheScreen();
    expect(screen.getByText('840')).toBeOnTheScreen();
  });

  it('opens the booking details with the booking record, the history flag and its group', async () => {
    await render(<Card type="order-stay" {...stayBooking} index={2} history horizontal />);

    await userEvent.setup().press(screen.getByText('Villa Rosa'));
    expect(navigate).toHaveBeenCalledWith('BookingDetails', {
      ...stayBooking,
      index: 2,
      history: true,
      storeId: 'properties',
    });
  });

  it("as a booking's header card opens the stay itself, whatever its own _id, and shows only name and place", async () => {
    const header = {
      id: 'p9',
      _id: 'bk1',
      name: 'Villa Rosa',
      image: stayBooking.image,
      location: 'Batroun',
    };
    await render(<Card type="order-stay" {...header} />);

    expect(screen.getByText('Batroun')).toBeOnTheScreen();
    expect(screen.queryByText('Persons')).not.toBeOnTheScreen();
    await userEvent.setup().press(screen.getByText('Villa Rosa'));
    expect(navigate).toHaveBeenCalledWith('PropertyDetails', { ...header, _id: 'p9' });
  });
});

describe('experience booking card', () => {
  it('shows the title when the booking has no name, its day and price per guests', async () => {
    await render(<Card type="order-exp" {...tourBooking} />);

    expect(screen.getByText('Cedars hike')).toBeOnTheScreen();
    expect(screen.getByText('21 Jul 2024')).toBeOnTheScreen();
    expect(screen.getByText('60')).toBeOnTheScreen();
  });

  it('prefers the name over the title', async () => {
    await render(<Card type="order-exp" {...tourBooking} name="Cedars day" />);
    expect(screen.getByText('Cedars day')).toBeOnTheScreen();
    expect(screen.queryByText('Cedars hike')).not.toBeOnTheScreen();
  });

  it('shows a day at 00:00 UTC as that day in every time zone', async () => {
    await render(<Card type="order-exp" {...tourBooking} day="2026-01-04T00:00:00.000Z" />);
    expect(screen.getByText('04 Jan 2026')).toBeOnTheScreen();
  });

  it('shows no date line without a day, rather than today', async () => {
    await render(<Card type="order-exp" {...tourBooking} day={undefined} />);
    expect(screen.queryByText(/\d{2} \w{3} \d{4}/)).not.toBeOnTheScreen();
  });

  it.each([
    [
      'a booking opens its details in the tours group',
      {},
      'BookingDetails',
      { ...tourBooking, storeId: 'tours' },
    ],
    [
      'a header card opens the tour',
      { id: 't3' },
      'ExperienceDetails',
      { ...tourBooking, id: 't3', _id: 't3' },
    ],
  ])('%s', async (_, change, route, params) => {
    await render(<Card type="order-exp" {...tourBooking} {...change} />);
    await userEvent.setup().press(screen.getByText('Cedars hike'));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('marks a cancelled booking', async () => {
    await render(<Card type="order-exp" {...tourBooking} isCancelled />);
    expect(screen.getByText('Cancelled')).toBeOnTheScreen();
  });
});

describe('order line card', () => {
  it('shows the order date with its trailing blank, price per item times quantity, the code and the badge', async () => {
    await render(<Card type="order-boutique" {...orderLine} />);

    expect(screen.getByText('31 Dec 2024 ', exact)).toBeOnTheScreen();
    expect(screen.getByText('9.5')).toBeOnTheScreen();
    expect(screen.getByText('x')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('Products')).toBeOnTheScreen();
    expect(screen.getByText('ZX81')).toHaveStyle({ color: '#095294' });
    expect(screen.getByText('10 off')).toBeOnTheScreen();
  });

  it('shows no date for a line without createdAt, rather than today', async () => {
    await render(<Card type="order-boutique" {...orderLine} createdAt={undefined} />);
    expect(screen.queryByText(/\d{2} \w{3} \d{4}/)).not.toBeOnTheScreen();
    expect(screen.getByText('Olive oil')).toBeOnTheScreen();
  });

  it('opens the product ordered, not the line', async () => {
    await render(<Card type="order-boutique" {...orderLine} />);
    await userEvent.setup().press(screen.getByText('Olive oil'));
    expect(navigate).toHaveBeenCalledWith('ProductDetails', { _id: 'b7' });
  });
});
