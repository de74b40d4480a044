import { render, screen } from '@testing-library/react-native';

import { log } from '@/ground/logger';

import { Icon } from './Icon';
import { icons, type IconName } from './icons';

// Every name the screens, cards and kit members ask for.
const ICON_NAMES = [
  'welcome',
  'slider1',
  'slider2',
  'slider3',
  'zelvan',
  'email',
  'phone',
  'google',
  'fb',
  'apple',
  'home',
  'cart',
  'search',
  'inbox',
  'profile',
  'back',
  'backstep',
  'menu',
  'bell',
  'share',
  'filter',
  'rightarrow',
  'valid',
  'arrowdown',
  'map',
  'sort',
  'refresh',
  'location',
  'marker',
  'marker2',
  'star',
  'house',
  'guests',
  'guest',
  'baths',
  'beds',
  'time',
  'meal',
  'date',
  'calendar1',
  'checkin',
  'location1',
  'category',
  'pricetag',
  'deals',
  'stays',
  'products',
  'cam',
  'jar',
  'heart',
  'check',
  'tick',
  'add',
  'minus',
  'addbutton',
  'send',
  'favorites',
  'bookings',
  'orders',
  'cards',
  'currency',
  'user',
  'logout',
  'notifications',
  'messages',
  'snackbar',
  'card',
  'visa',
  'master',
  'americanexpress',
  'unionpay',
  'paymentdone',
  'contact',
  'edit',
  'cancel',
  'call',
  'whatsapp',
  'location2',
  'email1',
  'visit',
  'agree',
  'project',
  'photoshoot',
  'marketing',
  'live',
  'money',
  'createjourney',
  'emailsent',
  'doublearrow',
  'callout',
  'callout1',
  'calendar',
  'journey',
  'terms',
  'feedback',
  'birthday',
  'save',
  'paypal',
  'googlepay',
  'marker1',
  'house1',
];

describe('icon table', () => {
  it('holds exactly the 101 names, each with shapes to draw', () => {
    expect(ICON_NAMES).toHaveLength(101);
    expect(Object.keys(icons).sort()).toEqual([...ICON_NAMES].sort());
    for (const name of ICON_NAMES) expect(icons[name as IconName].nodes.length).toBeGreaterThan(0);
  });
});

describe('Icon', () => {
  it('draws at its own size and colours without props', async () => {
    await render(<Icon name="heart" testID="icon" />);
    const svg = screen.getByTestId('icon');
    expect(svg.props).toMatchObject({
      width: 24,
      height: 24,
      color: icons.heart.color,
      fill: icons.heart.color,
    });
  });

  it('takes the tint as fill and current colour; a given fill has no effect', async () => {
    await render(<Icon name="google" color="#FED438" fill="#000000" testID="icon" />);
    expect(screen.getByTestId('icon').props).toMatchObject({ color: '#FED438', fill: '#FED438' });
  });

  it.each([
    ['numeric texts', '12', '12', 12, 12],
    ['numbers', 19, 22, 19, 22],
    ['shares of the parent', '80%', '60%', '80%', '60%'],
    ['a text that is no number', 'wide', undefined, 24, 24],
    ['a share that is no number', '%', '-5%', 24, 24],
  ])('sizes from %s', async (_case, width, height, drawnWidth, drawnHeight) => {
    await render(<Icon name="visa" width={width} height={height} testID="icon" />);
    expect(screen.getByTestId('icon').props).toMatchObject({
      width: drawnWidth,
      height: drawnHeight,
    });
  });

  it.each(['nosuchicon', 'constructor', 'toString'])(
    'draws nothing for the unknown name %s and says so in development',
    async (name) => {
      await render(<Icon name={name as IconName} testID="icon" />);
      expect(screen.queryByTestId('icon')).toBeNull();
      expect(log).toHaveBeenCalledWith('icon', 'unknown icon name', name);
    },
  );
});
