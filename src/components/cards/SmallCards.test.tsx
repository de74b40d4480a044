import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { navigate } from '@/navigation/helpers';

import { Card } from './Card';

jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn() }));

const stay = {
  _id: 'p1',
  name: 'Villa Rosa',
  images: ['https://cdn.example.com/rosa.jpg'],
  area: { name: 'Batroun' },
  category: { name: 'Villa' },
  price: 120,
  persons: 4,
  onSale: true,
  saleAmount: 20,
};
const tour = {
  _id: 't1',
  title: 'Cedars hike',
  images: ['https://cdn.example.com/cedars.jpg'],
  location: 'Bsharri',
  price: 60,
  persons: 8,
};
const product = {
  _id: 'b1',
  title: 'Olive oil',
  images: ['https://cdn.example.com/oil.jpg'],
  supplier: 'Mount Press',
  price: 9,
  onSale: false,
  saleAmount: 5,
};

beforeEach(() => jest.mocked(navigate).mockClear());

const EURO = { _id: 'cur-eur', name: 'Euro', symbol: '€' };

/** Renders with the person's chosen currency in the app slice (none: the service's default). */
const renderChosen = (ui: ReactElement, currency: typeof EURO | null = EURO) =>
  render(<Provider store={legacy_createStore(() => ({ app: { currency } }))}>{ui}</Provider>);

describe('checkout summaries', () => {
  it('reads a stay at 120 for 4 as "From 120 € / 4 Person" in the chosen currency, beside the badge', async () => {
    await renderChosen(<Card type="small-stay" {...stay} />);

    expect(screen.getByText('From')).toBeOnTheScreen();
    expect(screen.getByText('120 €')).toBeOnTheScreen();
    expect(screen.getByText('/ 4')).toBeOnTheScreen();
    expect(screen.getByText('Person')).toBeOnTheScreen();
    expect(screen.getByText('Batroun')).toBeOnTheScreen();
    expect(screen.getByText('Villa')).toBeOnTheScreen();
    expect(screen.getByText('20 off')).toBeOnTheScreen();
  });

  it('reads an experience without "From ", in the currency its price record names', async () => {
    await renderChosen(
      <Card type="small-exp" {...tour} priceDetails={{ currency: { symbol: 'LBP' } }} />,
    );

    expect(screen.getByText('60 LBP')).toBeOnTheScreen();
    expect(screen.getByText('/ 8')).toBeOnTheScreen();
    expect(screen.getByText('Bsharri')).toBeOnTheScreen();
    expect(screen.queryByText('From')).not.toBeOnTheScreen();
    expect(screen.queryByText(/off$/)).not.toBeOnTheScreen();
  });

  it.each([
    ['small-stay', 'Villa Rosa', stay],
    ['small-exp', 'Cedars hike', tour],
  ])('%s does nothing when tapped', async (type, title, record) => {
    await renderChosen(<Card type={type} {...record} />, null);
    await userEvent.setup().press(screen.getByText(title));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('boutique tile', () => {
  it('shows the maker and the price as sent, without a badge when not on sale', async () => {
    await render(<Card type="small-boutique" {...product} />);

    expect(screen.getByText('Product by')).toBeOnTheScreen();
    expect(screen.getByText('Mount Press')).toBeOnTheScreen();
    expect(screen.getByText('Price')).toBeOnTheScreen();
    expect(screen.getByText('9')).toBeOnTheScreen();
    expect(screen.queryByText('5 off')).not.toBeOnTheScreen();
  });

  it('opens the product with its id alone', async () => {
    await render(<Card type="small-boutique" {...product} index={4} cardStyle={{ width: 150 }} />);
    await userEvent.setup().press(screen.getByText('Olive oil'));
    expect(navigate).toHaveBeenCalledWith('ProductDetails', { _id: 'b1' });
  });
});
