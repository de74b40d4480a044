import { screen, userEvent } from '@testing-library/react-native';

import { navigate } from '@/navigation/helpers';
import { send } from '@/services/api';

import { Card } from './Card';
import { renderWithStore } from './storeFixture';

jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn() }));
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), send: jest.fn() }));

const stay = {
  _id: 'p1',
  name: 'Villa Rosa',
  images: ['https://cdn.example.com/rosa-1.jpg'],
  image: 'https://cdn.example.com/rosa-single.jpg',
  area: { name: 'Batroun' },
  location: 'North',
  category: { name: 'Villa' },
  price: 120.5,
  numberOfGuests: 4,
  numberOfBedrooms: 2,
  onSale: true,
  saleAmount: 20,
};
const tour = {
  _id: 't1',
  title: 'Cedars hike',
  images: ['https://cdn.example.com/cedars.jpg'],
  location: 'Bsharri',
  price: 60,
  onSale: false,
  saleAmount: 10,
};
const product = {
  _id: 'b1',
  title: 'Olive oil',
  image: 'https://cdn.example.com/oil.jpg',
  supplier: 'Mount Press',
  price: 9,
  onSale: true,
  saleAmount: '15%',
};

const pictureOf = (card: string) => screen.getByTestId(`cards.${card}.picture`).props.source;

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(send).mockReset().mockResolvedValue({ status: 200, data: {} });
});

describe('stay card', () => {
  it('shows the price as sent with its unit, the sale badge beside it and the stay facts', async () => {
    await renderWithStore(<Card type="full-stay" {...stay} />);

    expect(screen.getByText('120.5')).toBeOnTheScreen();
    expect(screen.getByText('/ Night')).toBeOnTheScreen();
    expect(screen.getByText('20 off')).toBeOnTheScreen();
    expect(screen.queryByText(/\$|€|£|100\.5|96\.4/)).not.toBeOnTheScreen();
    expect(screen.getByText('Batroun')).toBeOnTheScreen();
    expect(screen.getByText('Villa')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('Guests')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('Bedrooms')).toBeOnTheScreen();
  });

  it('shows no badge when not on sale, and the same price', async () => {
    await renderWithStore(<Card type="full-stay" {...stay} onSale={false} />);
    expect(screen.queryByText('20 off')).not.toBeOnTheScreen();
    expect(screen.getByText('120.5')).toBeOnTheScreen();
  });

  it('shows only the place on the detail line of a stay whose category has no name', async () => {
    await renderWithStore(<Card type="full-stay" {...stay} category={{}} />);
    expect(screen.getByText('Batroun')).toBeOnTheScreen();
    expect(screen.queryByText('Guests')).not.toBeOnTheScreen();
    expect(screen.queryByText('Bedrooms')).not.toBeOnTheScreen();
  });

  it.each([
    ['missing', undefined],
    ['without a name', { name: '' }],
  ])('falls back to the place text when the area is %s', async (_, area) => {
    await renderWithStore(<Card type="full-stay" {...stay} area={area} />);
    expect(screen.getByText('North')).toBeOnTheScreen();
  });

  it('shows the most guests of a range, as a details record carries them', async () => {
    await renderWithStore(
      <Card type="full-stay" {...stay} numberOfGuests={{ minimum: 2, maximum: 6 }} />,
    );
    expect(screen.getByText('6')).toBeOnTheScreen();
  });

  it('shows the default picture for an empty images list rather than image', async () => {
    await renderWithStore(<Card type="full-stay" {...stay} images={[]} />);
    expect(pictureOf('fullStay')).not.toEqual([{ uri: stay.image }]);
    expect(pictureOf('fullStay')).not.toEqual([{ uri: stay.images[0] }]);
  });

  it('opens the stay with the record and its list position, without styles or functions', async () => {
    await renderWithStore(
      <Card
        type="full-stay"
        {...stay}
        index={1}
        horizontal
        cardStyle={{ width: 200 }}
        onPress={jest.fn()}
      />,
    );

    await userEvent.setup().press(screen.getByText('Villa Rosa'));
    expect(navigate).toHaveBeenCalledWith('PropertyDetails', { ...stay, index: 1 });
  });

  it('toggles the favourite on a heart tap without opening the stay', async () => {
    await renderWithStore(<Card type="full-stay" {...stay} />);

    await userEvent.setup().press(screen.getByTestId('favorite.properties.p1'));
    expect(send).toHaveBeenCalledWith(
      'POST',
      '/properties/add-remove-favorites',
      { propertyId: 'p1' },
      'session-token',
    );
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('experience card', () => {
  it('shows the price per person as sent, no badge off sale, the place, and a heart for tours', async () => {
    await renderWithStore(<Card type="full-exp" {...tour} />);

    expect(screen.getByText('60')).toBeOnTheScreen();
    expect(screen.getByText('/ Person')).toBeOnTheScreen();
    expect(screen.getByText('Bsharri')).toBeOnTheScreen();
    expect(screen.queryByText('10 off')).not.toBeOnTheScreen();
    expect(screen.getByTestId('favorite.tours.t1')).toBeOnTheScreen();
  });

  it('opens the experience with the record alone', async () => {
    await renderWithStore(<Card type="full-exp" {...tour} index={0} font="s18-bold" />);

    await userEvent.setup().press(screen.getByText('Cedars hike'));
    expect(navigate).toHaveBeenCalledWith('ExperienceDetails', { ...tour, index: 0 });
  });
});

describe('product card', () => {
  it('shows the maker, the price as sent beside its badge, and the single image', async () => {
    await renderWithStore(<Card type="full-boutique" {...product} />);

    expect(screen.getByText('Product by')).toBeOnTheScreen();
    expect(screen.getByText('Mount Press')).toBeOnTheScreen();
    expect(screen.getByText('9')).toBeOnTheScreen();
    expect(screen.getByText('15% off')).toBeOnTheScreen();
    expect(pictureOf('fullBoutique')).toEqual([{ uri: product.image }]);
  });

  it('opens the product with its id alone', async () => {
    await renderWithStore(<Card type="full-boutique" {...product} index={2} />);

    await userEvent.setup().press(screen.getByText('Olive oil'));
    expect(navigate).toHaveBeenCalledWith('ProductDetails', { _id: 'b1' });
  });
});
