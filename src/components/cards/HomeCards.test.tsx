import { render, screen, userEvent } from '@testing-library/react-native';

import { lightTheme } from '@/components/theme';
import { navigate } from '@/navigation/helpers';

import { Card } from './Card';

jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn() }));

const stay = {
  _id: 'p1',
  name: 'Villa Rosa',
  images: ['https://cdn.example.com/rosa-1.jpg', 'https://cdn.example.com/rosa-2.jpg'],
  image: 'https://cdn.example.com/rosa-single.jpg',
  area: { name: 'Batroun' },
  price: 120,
};
const city = {
  _id: 'c1',
  name: 'Beirut',
  image: 'https://cdn.example.com/beirut.jpg',
  stayCount: 12,
};
const category = { _id: 'k1', name: 'Hiking', image: 'https://cdn.example.com/hiking.png' };
const product = {
  _id: 'b1',
  title: 'Olive oil',
  images: ['https://cdn.example.com/oil.jpg'],
  price: 9,
};

const pictureOf = (card: string) => screen.getByTestId(`cards.${card}.picture`).props.source;

beforeEach(() => jest.mocked(navigate).mockClear());

describe('home stay card', () => {
  it('shows the first picture, the name and the area, and opens the stay with its id and name only', async () => {
    await render(<Card type="home-stay" {...stay} index={0} cardStyle={{ width: 90 }} />);

    expect(pictureOf('homeStay')).toEqual([{ uri: stay.images[0] }]);
    expect(screen.getByText('Villa Rosa')).toBeOnTheScreen();
    expect(screen.getByText('Batroun')).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByText('Villa Rosa'));
    expect(navigate).toHaveBeenCalledWith('PropertyDetails', { _id: 'p1', name: 'Villa Rosa' });
  });

  it("calls the row's onPress with the id and the name instead of opening the stay", async () => {
    const onPress = jest.fn();
    await render(<Card type="home-stay" {...stay} onPress={onPress} />);

    await userEvent.setup().press(screen.getByText('Villa Rosa'));
    expect(onPress).toHaveBeenCalledWith('p1', 'Villa Rosa');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('in city mode shows the city picture and its name with the count in brackets, and no title line', async () => {
    await render(<Card type="home-stay" {...city} byCity />);

    expect(pictureOf('homeStay')).toEqual([{ uri: city.image }]);
    expect(screen.getByText('Beirut')).toBeOnTheScreen();
    expect(screen.getByText('(12)')).toBeOnTheScreen();
  });

  it('shows a stay without an area with an empty place', async () => {
    await render(<Card type="home-stay" _id="p2" name="Cabin" />);
    expect(screen.getByText('Cabin')).toBeOnTheScreen();
    expect(screen.queryByText('undefined')).not.toBeOnTheScreen();
  });
});

describe('home experience card', () => {
  it('hands its id and its place in the row to onPress', async () => {
    const onPress = jest.fn();
    await render(<Card type="home-exp" {...category} index={3} onPress={onPress} />);

    expect(pictureOf('homeExperience')).toEqual([{ uri: category.image }]);
    await userEvent.setup().press(screen.getByText('Hiking'));
    expect(onPress).toHaveBeenCalledWith('k1', 3);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['the font it is given', 's13-bold', lightTheme.font.size.s13],
    ['s16-bold by default', undefined, lightTheme.font.size.s16],
  ])('draws its title in %s', async (_, font, fontSize) => {
    await render(<Card type="home-exp" {...category} font={font} onPress={jest.fn()} />);
    expect(screen.getByText('Hiking')).toHaveStyle({
      fontSize,
      fontFamily: lightTheme.font.family.main.bold,
    });
  });
});

describe('home product card', () => {
  it('opens the product with its id alone, whatever else the record holds', async () => {
    await render(<Card type="home-boutique" {...product} index={1} />);

    expect(screen.getByText('Olive oil')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByText('Olive oil'));
    expect(navigate).toHaveBeenCalledWith('ProductDetails', { _id: 'b1' });
  });
});
