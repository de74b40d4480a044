import { render, screen, userEvent } from '@testing-library/react-native';

import { navigate } from '@/navigation/helpers';

import { Card } from './Card';
import { cardFor } from './cardTypes';
import { FullBoutiqueCard } from './FullBoutiqueCard';
import { FullExperienceCard } from './FullExperienceCard';
import { FullStayCard } from './FullStayCard';
import { HomeBoutiqueCard } from './HomeBoutiqueCard';
import { HomeExperienceCard } from './HomeExperienceCard';
import { HomeStayCard } from './HomeStayCard';
import { OrderBoutiqueCard } from './OrderBoutiqueCard';
import { OrderExperienceCard } from './OrderExperienceCard';
import { OrderStayCard } from './OrderStayCard';
import { SmallBoutiqueCard } from './SmallBoutiqueCard';
import { SmallExperienceCard } from './SmallExperienceCard';
import { SmallStayCard } from './SmallStayCard';

jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn() }));

describe('the card type table', () => {
  it.each([
    ['home-stay', HomeStayCard],
    ['home-exp', HomeExperienceCard],
    ['home-boutique', HomeBoutiqueCard],
    ['full-stay', FullStayCard],
    ['full-exp', FullExperienceCard],
    ['full-boutique', FullBoutiqueCard],
    ['small-stay', SmallStayCard],
    ['small-exp', SmallExperienceCard],
    ['small-boutique', SmallBoutiqueCard],
    ['order-stay', OrderStayCard],
    ['order-exp', OrderExperienceCard],
    ['order-boutique', OrderBoutiqueCard],
  ])('draws %s with its own card', (type, card) => {
    expect(cardFor(type)).toBe(card);
  });

  it.each([
    ['no type', undefined],
    ['an unknown type', 'wide-stay'],
    ['a type in capitals', 'FULL-STAY'],
    ['a name every record inherits', 'toString'],
    ['a value that is no text', 3],
  ])('falls back to the home stay card for %s', (_, type) => {
    expect(cardFor(type)).toBe(HomeStayCard);
  });
});

describe('Card', () => {
  it('hands every prop but the type to the card unchanged', async () => {
    const onPress = jest.fn();
    await render(<Card type="home-exp" _id="k1" name="Hiking" index={3} onPress={onPress} />);

    await userEvent.setup().press(screen.getByText('Hiking'));
    expect(onPress).toHaveBeenCalledWith('k1', 3);
  });

  it('draws an unknown type as a home stay card with the same props', async () => {
    await render(<Card type="wide-stay" _id="p1" name="Villa Rosa" area={{ name: 'Batroun' }} />);

    expect(screen.getByText('Batroun')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByText('Villa Rosa'));
    expect(navigate).toHaveBeenCalledWith('PropertyDetails', { _id: 'p1', name: 'Villa Rosa' });
  });
});
