import type { IconName } from '@/components/Icon';
import type { RequestKey } from '@/services/apiCatalogue';

/** The home menu: information pages, labels shown as written. */
export const homeMenu = [
  { label: 'About us', route: 'AboutUs' },
  { label: 'Property Owners', route: 'VRM' },
  { label: 'Privacy Policy', route: 'PrivacyPolicy' },
  { label: 'Terms & Conditions', route: 'TermsAndConditions' },
  { label: 'Contact Us', route: 'ContactUs' },
] as const;

/** A menu choice navigates once the menu has closed. */
export const MENU_NAVIGATION_DELAY_MS = 250;

export type WidgetRecord = { icon: IconName; title: string; screen: string };

/** The shortcut tiles under the search button, titles shown as written. */
export const widgets: readonly WidgetRecord[] = [
  { icon: 'deals', title: 'Today\u2019s Deals', screen: 'TodaysDeals' },
  { icon: 'stays', title: 'New Stays', screen: 'NewStays' },
  { icon: 'products', title: 'New Products', screen: 'NewProducts' },
];

/** What a card of a row opens when the row takes its taps over from the card. */
export type RowOpens = 'StaysByCity' | 'Experiences';

export type HomeRow = {
  header: string;
  storeId: RequestKey;
  attr: string;
  cardType: string;
  seeMore?: string;
  byCity?: boolean;
  opens?: RowOpens;
};

/** The four listing rows of the feed, in order. */
export const homeRows: readonly HomeRow[] = [
  {
    header: 'header:stays',
    storeId: 'properties.mostBooked',
    attr: 'properties',
    cardType: 'home-stay',
    seeMore: 'Properties',
  },
  {
    header: 'header:bookYourStay',
    storeId: 'city.getAll',
    attr: 'cities',
    cardType: 'home-stay',
    byCity: true,
    opens: 'StaysByCity',
  },
  {
    header: 'header:exps',
    storeId: 'tours.getCategories',
    attr: 'categories',
    cardType: 'home-exp',
    seeMore: 'Experiences',
    opens: 'Experiences',
  },
  {
    header: 'header:boutiqe',
    storeId: 'products.mostBooked',
    attr: 'products',
    cardType: 'home-boutique',
    seeMore: 'Products',
  },
];

/** The footer line, with the year of the device clock. */
export function footerText(now: Date): string {
  return `@Zelvan Retreats ${now.getFullYear()}`;
}
