import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { IconName } from '@/components/Icon';
import type {
  AppStackParamList,
  AuthStackParamList,
  CartStackParamList,
  HomeStackParamList,
  InboxStackParamList,
  ProfileStackParamList,
  SearchStackParamList,
  TabName,
} from '@/navigation/types';

import { lazyScreen } from './lazyScreen';

/**
 * The registry of every screen the app can show, one row a route, in tables by stack: a route
 * no table lists cannot be navigated to. Every screen is loaded when its route is first shown
 * (`lazyScreen`).
 */

/** The look of a route's header; `stacks` turns it into the navigator's options. */
export type HeaderKind = 'none' | 'auth' | 'plain' | 'back' | 'titled';

/**
 * A screen of a route. Screens read their own params from `route`; `navigation`
 * is left to each screen to type as it needs.
 */
export type RouteScreen<P extends ParamListBase, K extends keyof P> = ComponentType<{
  route: RouteProp<P, K>;
  navigation: never;
}>;

type RouteRowOf<P extends ParamListBase, K extends keyof P & string> = {
  readonly name: K;
  readonly component: RouteScreen<P, K>;
  readonly header: HeaderKind;
  /** Shown by the titled bar's title item. */
  readonly title?: string;
  /** The right item the table places on the route. */
  readonly right?: 'share';
  /** Header background from the palette, when not the accent. */
  readonly background?: 'bg';
};

/** One row of a route table. */
export type RouteRow<P extends ParamListBase> = {
  [K in keyof P & string]: RouteRowOf<P, K>;
}[keyof P & string];

export type RouteTable<P extends ParamListBase> = readonly RouteRow<P>[];

/** The `auth` root stack, in table order; its first route is where it starts. */
export const authRoutes: RouteTable<AuthStackParamList> = [
  {
    name: 'Welcome',
    component: lazyScreen(() => import('@/screens/account/Welcome'), 'Welcome'),
    header: 'none',
  },
  {
    name: 'Slider',
    component: lazyScreen(() => import('@/screens/account/Slider'), 'Slider'),
    header: 'none',
  },
  {
    name: 'LoginByPhone',
    component: lazyScreen(() => import('@/screens/account/LoginByPhone'), 'LoginByPhone'),
    header: 'auth',
  },
  {
    name: 'LoginByEmail',
    component: lazyScreen(() => import('@/screens/account/LoginByEmail'), 'LoginByEmail'),
    header: 'auth',
  },
  {
    name: 'EmailInfo',
    component: lazyScreen(() => import('@/screens/account/EmailInfo'), 'EmailInfo'),
    header: 'auth',
  },
  {
    name: 'EmailPassword',
    component: lazyScreen(() => import('@/screens/account/Password'), 'Password'),
    header: 'auth',
  },
  {
    name: 'ChangePassword',
    component: lazyScreen(() => import('@/screens/account/ChangePassword'), 'ChangePassword'),
    header: 'auth',
  },
  {
    name: 'PhoneInfo',
    component: lazyScreen(() => import('@/screens/account/PhoneInfo'), 'PhoneInfo'),
    header: 'auth',
  },
  {
    name: 'PhoneConfirmation',
    component: lazyScreen(() => import('@/screens/account/PhoneConfirmation'), 'PhoneConfirmation'),
    header: 'auth',
  },
  {
    name: 'EmailConfirmation',
    component: lazyScreen(() => import('@/screens/account/EmailConfirmation'), 'EmailConfirmation'),
    header: 'auth',
  },
  {
    name: 'PasswordConfirmation',
    component: lazyScreen(
      () => import('@/screens/account/PasswordConfirmation'),
      'PasswordConfirmation',
    ),
    header: 'auth',
  },
];

/** The `app` root stack after the route "Tabs", in table order. */
export const appRoutes: RouteTable<AppStackParamList> = [
  {
    name: 'Map',
    component: lazyScreen(() => import('@/screens/catalogue/map/Map'), 'Map'),
    header: 'back',
    background: 'bg',
  },
  {
    name: 'PropertyDetails',
    component: lazyScreen(
      () => import('@/screens/catalogue/propertyDetails/PropertyDetails'),
      'PropertyDetails',
    ),
    header: 'back',
    right: 'share',
  },
  {
    name: 'ExperienceDetails',
    component: lazyScreen(
      () => import('@/screens/catalogue/experienceDetails/ExperienceDetails'),
      'ExperienceDetails',
    ),
    header: 'back',
    right: 'share',
  },
  {
    name: 'ProductDetails',
    component: lazyScreen(
      () => import('@/screens/catalogue/productDetails/ProductDetails'),
      'ProductDetails',
    ),
    header: 'back',
  },
  {
    name: 'ProductBookingDetails',
    component: lazyScreen(
      () => import('@/screens/booking/productCheckout/ProductBookingDetails'),
      'ProductBookingDetails',
    ),
    header: 'titled',
    title: 'Booking Details',
  },
  {
    name: 'ProductPayment',
    component: lazyScreen(
      () => import('@/screens/booking/productCheckout/ProductPayment'),
      'ProductPayment',
    ),
    header: 'titled',
    title: 'Payment',
  },
  {
    name: 'ProductConfirmedBooking',
    component: lazyScreen(
      () => import('@/screens/booking/productCheckout/ProductConfirmedBooking'),
      'ProductConfirmedBooking',
    ),
    header: 'titled',
    title: 'Booking Confirmed',
  },
  {
    name: 'StayBookingDetails',
    component: lazyScreen(
      () => import('@/screens/booking/stayCheckout/StayBookingDetails'),
      'StayBookingDetails',
    ),
    header: 'titled',
    title: 'Booking Details',
  },
  {
    name: 'StayPayment',
    component: lazyScreen(
      () => import('@/screens/booking/stayCheckout/StayPayment'),
      'StayPayment',
    ),
    header: 'titled',
    title: 'Booking Payment',
  },
  {
    name: 'StayConfirmedBooking',
    component: lazyScreen(
      () => import('@/screens/booking/stayCheckout/StayConfirmedBooking'),
      'StayConfirmedBooking',
    ),
    header: 'titled',
    title: 'Booking Confirmed',
  },
  {
    name: 'ExperienceBookingDetails',
    component: lazyScreen(
      () => import('@/screens/booking/experienceCheckout/ExperienceBookingDetails'),
      'ExperienceBookingDetails',
    ),
    header: 'titled',
    title: 'Booking Details',
  },
  {
    name: 'ExperiencePayment',
    component: lazyScreen(
      () => import('@/screens/booking/experienceCheckout/ExperiencePayment'),
      'ExperiencePayment',
    ),
    header: 'titled',
    title: 'Booking Payment',
  },
  {
    name: 'ExperienceConfirmedBooking',
    component: lazyScreen(
      () => import('@/screens/booking/experienceCheckout/ExperienceConfirmedBooking'),
      'ExperienceConfirmedBooking',
    ),
    header: 'titled',
    title: 'Booking Confirmed',
  },
  {
    name: 'VRM',
    component: lazyScreen(() => import('@/screens/catalogue/vrm/VRM'), 'VRM'),
    header: 'titled',
    title: 'Property Owners',
  },
  {
    name: 'CreateJourney',
    component: lazyScreen(
      () => import('@/screens/catalogue/journey/CreateJourney'),
      'CreateJourney',
    ),
    header: 'titled',
    title: 'Create your journey',
  },
  {
    name: 'CreateJourneyStatus',
    component: lazyScreen(
      () => import('@/screens/catalogue/journey/CreateJourneyStatus'),
      'CreateJourneyStatus',
    ),
    header: 'titled',
    title: 'Create your journey',
  },
  {
    name: 'Bookings',
    component: lazyScreen(() => import('@/screens/booking/bookings/Bookings'), 'Bookings'),
    header: 'plain',
  },
  {
    name: 'BookingDetails',
    component: lazyScreen(
      () => import('@/screens/booking/bookings/BookingDetails'),
      'BookingDetails',
    ),
    header: 'plain',
  },
  {
    name: 'EditBookingDetails',
    component: lazyScreen(
      () => import('@/screens/booking/bookings/EditBookingDetails'),
      'EditBookingDetails',
    ),
    header: 'plain',
  },
  {
    name: 'Orders',
    component: lazyScreen(() => import('@/screens/booking/orders/Orders'), 'Orders'),
    header: 'plain',
  },
  {
    name: 'Favorites',
    component: lazyScreen(() => import('@/screens/catalogue/favorites/Favorites'), 'Favorites'),
    header: 'plain',
  },
  {
    name: 'PaymentMethods',
    component: lazyScreen(
      () => import('@/screens/booking/paymentMethods/PaymentMethods'),
      'PaymentMethods',
    ),
    header: 'plain',
  },
  {
    name: 'EditProfile',
    component: lazyScreen(() => import('@/screens/account/editProfile/EditProfile'), 'EditProfile'),
    header: 'plain',
  },
  {
    name: 'EditEmailConfirmation',
    component: lazyScreen(
      () => import('@/screens/account/editProfile/EditEmailConfirmation'),
      'EditEmailConfirmation',
    ),
    header: 'plain',
  },
  {
    name: 'EditPhoneConfirmation',
    component: lazyScreen(
      () => import('@/screens/account/editProfile/EditPhoneConfirmation'),
      'EditPhoneConfirmation',
    ),
    header: 'plain',
  },
  {
    name: 'AboutUs',
    component: lazyScreen(() => import('@/screens/account/info/AboutUs'), 'AboutUs'),
    header: 'titled',
    title: 'About us',
  },
  {
    name: 'TermsAndConditions',
    component: lazyScreen(
      () => import('@/screens/account/info/TermsAndConditions'),
      'TermsAndConditions',
    ),
    header: 'titled',
    title: 'Terms & Conditions',
  },
  {
    name: 'PrivacyPolicy',
    component: lazyScreen(() => import('@/screens/account/info/PrivacyPolicy'), 'PrivacyPolicy'),
    header: 'titled',
    title: 'Privacy Policy',
  },
  {
    name: 'ContactUs',
    component: lazyScreen(() => import('@/screens/account/info/ContactUs'), 'ContactUs'),
    header: 'titled',
    title: 'Contact Us',
  },
];

export const homeScreens: RouteTable<HomeStackParamList> = [
  {
    name: 'Home',
    component: lazyScreen(() => import('@/screens/catalogue/home/Home'), 'Home'),
    header: 'none',
  },
  {
    name: 'TodaysDeals',
    component: lazyScreen(() => import('@/screens/catalogue/homeLists/TodaysDeals'), 'TodaysDeals'),
    header: 'titled',
    title: 'Today’s deals',
  },
  {
    name: 'NewStays',
    component: lazyScreen(() => import('@/screens/catalogue/homeLists/NewStays'), 'NewStays'),
    header: 'titled',
    title: 'New Stays',
  },
  {
    name: 'NewProducts',
    component: lazyScreen(() => import('@/screens/catalogue/homeLists/NewProducts'), 'NewProducts'),
    header: 'titled',
    title: 'New Products',
  },
  {
    name: 'Properties',
    component: lazyScreen(() => import('@/screens/catalogue/lists/Properties'), 'Properties'),
    header: 'titled',
    title: 'Properties',
  },
  {
    name: 'StaysByCity',
    component: lazyScreen(() => import('@/screens/catalogue/homeLists/StaysByCity'), 'StaysByCity'),
    header: 'titled',
    title: 'Stays By City',
  },
  {
    name: 'Experiences',
    component: lazyScreen(() => import('@/screens/catalogue/lists/Experiences'), 'Experiences'),
    header: 'titled',
    title: 'Tours & Experiences',
  },
  {
    name: 'Products',
    component: lazyScreen(() => import('@/screens/catalogue/lists/Products'), 'Products'),
    header: 'titled',
    title: 'Products',
  },
];
export const cartScreens: RouteTable<CartStackParamList> = [
  {
    name: 'ShoppingCart',
    component: lazyScreen(() => import('@/screens/booking/cart/ShoppingCart'), 'ShoppingCart'),
    header: 'plain',
  },
  {
    name: 'ShoppingCartBookingDetails',
    component: lazyScreen(
      () => import('@/screens/booking/cartCheckout/ShoppingCartBookingDetails'),
      'ShoppingCartBookingDetails',
    ),
    header: 'titled',
    title: 'Booking Details',
  },
  {
    name: 'ShoppingCartPayment',
    component: lazyScreen(
      () => import('@/screens/booking/cartCheckout/ShoppingCartPayment'),
      'ShoppingCartPayment',
    ),
    header: 'titled',
    title: 'Payment',
  },
  {
    name: 'ShoppingCartConfirmedBooking',
    component: lazyScreen(
      () => import('@/screens/booking/cartCheckout/ShoppingCartConfirmedBooking'),
      'ShoppingCartConfirmedBooking',
    ),
    header: 'titled',
    title: 'Confirmed Booking',
  },
];
export const searchScreens: RouteTable<SearchStackParamList> = [
  {
    name: 'Search',
    component: lazyScreen(() => import('@/screens/catalogue/explore/Search'), 'Search'),
    header: 'plain',
  },
  {
    name: 'Products',
    component: lazyScreen(() => import('@/screens/catalogue/lists/Products'), 'Products'),
    header: 'titled',
    title: 'Products',
  },
];
export const inboxScreens: RouteTable<InboxStackParamList> = [
  {
    name: 'Messages',
    component: lazyScreen(() => import('@/screens/account/inbox/Inbox'), 'Inbox'),
    header: 'plain',
  },
];
export const profileScreens: RouteTable<ProfileStackParamList> = [
  {
    name: 'Profile',
    component: lazyScreen(() => import('@/screens/account/profile/Profile'), 'Profile'),
    header: 'plain',
  },
  {
    name: 'Currency',
    component: lazyScreen(() => import('@/screens/account/profile/Currency'), 'Currency'),
    header: 'plain',
  },
];

export const tabScreens = {
  Feed: homeScreens,
  Cart: cartScreens,
  Explore: searchScreens,
  Inbox: inboxScreens,
  Profile: profileScreens,
} as const satisfies Record<TabName, readonly { readonly name: string }[]>;

/** One tab of the bottom bar: its icon, drawn at the given size. */
export type TabRoute = {
  readonly name: TabName;
  readonly icon: IconName;
  readonly iconStyle: { readonly width: number; readonly height: number };
};

/** Every tab the Parts name, in bar order. */
export const allTabRoutes: readonly TabRoute[] = [
  { name: 'Feed', icon: 'home', iconStyle: { width: 23, height: 23 } },
  { name: 'Cart', icon: 'cart', iconStyle: { width: 31, height: 24 } },
  { name: 'Explore', icon: 'search', iconStyle: { width: 40, height: 40 } },
  { name: 'Inbox', icon: 'inbox', iconStyle: { width: 28, height: 20 } },
  { name: 'Profile', icon: 'profile', iconStyle: { width: 25, height: 22 } },
];

/** The tabs shown: a tab whose stack has no screen yet is left out. */
export const tabRoutes: readonly TabRoute[] = allTabRoutes.filter(
  (tab) => tabScreens[tab.name].length > 0,
);

/** Where the side tabs sit on the bar; Explore is the raised button between them. */
export const left: readonly TabName[] = ['Feed', 'Cart'];
export const right: readonly TabName[] = ['Inbox', 'Profile'];
