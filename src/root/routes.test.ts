import {
  allTabRoutes,
  appRoutes,
  authRoutes,
  left,
  right,
  tabRoutes,
  tabScreens,
  type HeaderKind,
} from './routes';

type Row = {
  name: string;
  component: unknown;
  header: HeaderKind;
  title?: string;
  right?: 'share';
  background?: 'bg';
};

type Expected = { header: HeaderKind; title?: string; right?: 'share'; background?: 'bg' };

const auth = (): Expected => ({ header: 'auth' });
const plain = (): Expected => ({ header: 'plain' });
const titled = (title: string): Expected => ({ header: 'titled', title });

// Every route the product names, with its header, in table order.
const AUTH: [string, Expected][] = [
  ['Welcome', { header: 'none' }],
  ['Slider', { header: 'none' }],
  ['LoginByPhone', auth()],
  ['LoginByEmail', auth()],
  ['EmailInfo', auth()],
  ['EmailPassword', auth()],
  ['ChangePassword', auth()],
  ['PhoneInfo', auth()],
  ['PhoneConfirmation', auth()],
  ['EmailConfirmation', auth()],
  ['PasswordConfirmation', auth()],
];

const APP: [string, Expected][] = [
  ['Map', { header: 'back', background: 'bg' }],
  ['PropertyDetails', { header: 'back', right: 'share' }],
  ['ExperienceDetails', { header: 'back', right: 'share' }],
  ['ProductDetails', { header: 'back' }],
  ['ProductBookingDetails', titled('Booking Details')],
  ['ProductPayment', titled('Payment')],
  ['ProductConfirmedBooking', titled('Booking Confirmed')],
  ['ShoppingCartConfirmedBooking', titled('Booking Confirmed')],
  ['StayBookingDetails', titled('Booking Details')],
  ['StayPayment', titled('Booking Payment')],
  ['StayConfirmedBooking', titled('Booking Confirmed')],
  ['ExperienceBookingDetails', titled('Booking Details')],
  ['ExperiencePayment', titled('Booking Payment')],
  ['ExperienceConfirmedBooking', titled('Booking Confirmed')],
  ['VRM', titled('Property Owners')],
  ['CreateJourney', titled('Create your journey')],
  ['CreateJourneyStatus', titled('Create your journey')],
  ['Bookings', plain()],
  ['BookingDetails', plain()],
  ['EditBookingDetails', plain()],
  ['Orders', plain()],
  ['Favorites', plain()],
  ['PaymentMethods', plain()],
  ['EditProfile', plain()],
  ['EditEmailConfirmation', plain()],
  ['EditPhoneConfirmation', plain()],
  ['AboutUs', titled('About us')],
  ['TermsAndConditions', titled('Terms & Conditions')],
  ['PrivacyPolicy', titled('Privacy Policy')],
  ['ContactUs', titled('Contact Us')],
];

const TABS: Record<keyof typeof tabScreens, [string, Expected][]> = {
  Feed: [
    ['Home', { header: 'none' }],
    ['TodaysDeals', titled('Today\u2019s deals')],
    ['NewStays', titled('New Stays')],
    ['NewProducts', titled('New Products')],
    ['Properties', titled('Properties')],
    ['StaysByCity', titled('Stays By City')],
    ['Experiences', titled('Tours & Experiences')],
    ['Products', titled('Products')],
  ],
  Cart: [
    ['ShoppingCart', plain()],
    ['ShoppingCartBookingDetails', titled('Booking Details')],
    ['ShoppingCartPayment', titled('Payment')],
    ['ShoppingCartConfirmedBooking', titled('Confirmed Booking')],
  ],
  Explore: [
    ['Search', plain()],
    ['Products', titled('Products')],
  ],
  Inbox: [['Messages', plain()]],
  Profile: [
    ['Profile', plain()],
    ['Currency', plain()],
  ],
};

const tables: [string, readonly Row[], [string, Expected][]][] = [
  ['auth', authRoutes, AUTH],
  ['app', appRoutes, APP],
  ...Object.entries(TABS).map(([tab, expected]): [string, readonly Row[], [string, Expected][]] => [
    tab,
    tabScreens[tab as keyof typeof tabScreens],
    expected,
  ]),
];

describe.each(tables)('the %s table', (_, table, expected) => {
  const named = new Map(expected);

  it('registers only built routes the product names, each with its header', () => {
    for (const row of table) {
      expect(named.has(row.name)).toBe(true);
      expect(typeof row.component === 'function' || typeof row.component === 'object').toBe(true);
      const { header, title, right: item, background } = row;
      expect({ name: row.name, header, title, right: item, background }).toEqual({
        name: row.name,
        title: undefined,
        right: undefined,
        background: undefined,
        ...named.get(row.name),
      });
    }
  });

  it('keeps the product order and names each route once', () => {
    const order = expected.map(([name]) => name);
    const positions = table.map((row) => order.indexOf(row.name));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(new Set(positions).size).toBe(positions.length);
  });
});

describe('the tab table', () => {
  it('lists the tabs in bar order with their icons', () => {
    expect(allTabRoutes.map(({ name, icon, iconStyle }) => [name, icon, iconStyle])).toEqual([
      ['Feed', 'home', { width: 23, height: 23 }],
      ['Cart', 'cart', { width: 31, height: 24 }],
      ['Explore', 'search', { width: 40, height: 40 }],
      ['Inbox', 'inbox', { width: 28, height: 20 }],
      ['Profile', 'profile', { width: 25, height: 22 }],
    ]);
    expect([left, right]).toEqual([
      ['Feed', 'Cart'],
      ['Inbox', 'Profile'],
    ]);
  });

  it('shows exactly the tabs whose stack has a built screen', () => {
    const built = allTabRoutes
      .filter((tab) => tabScreens[tab.name].length > 0)
      .map((tab) => tab.name);
    expect(tabRoutes.map((tab) => tab.name)).toEqual(built);
  });
});
