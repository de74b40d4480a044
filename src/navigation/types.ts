import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Route params of every route of the app. Params carry whole server records and
 * plain values (ids, dates, counts), never functions, so a route can be rebuilt
 * from its state alone.
 */

/** A server record carried whole from one screen to the next. */
export type RouteRecord = { readonly [field: string]: unknown };

/** Days keyed "YYYY-MM-DD", each with its marks. */
export type RouteMarkedDates = { readonly [day: string]: RouteRecord };

/** The stay search's criteria, handed on to the stay details and its booking sheet. */
export type StaySearchCriteria = {
  readonly location?: unknown;
  readonly checkin: RouteMarkedDates | null;
  readonly checkout: RouteMarkedDates | null;
  readonly guests?: unknown;
};

export type AuthStackParamList = {
  Welcome: undefined;
  Slider: undefined;
  LoginByPhone: undefined;
  LoginByEmail: undefined;
  EmailInfo: undefined;
  EmailPassword: { email: string };
  ChangePassword: { email: string };
  PhoneInfo: undefined;
  PhoneConfirmation: { phoneNumber: string };
  EmailConfirmation: { email: string };
  PasswordConfirmation: { email: string };
};

export type ProductsParams = { queries?: RouteRecord } | undefined;

export type HomeStackParamList = {
  Home: undefined;
  TodaysDeals: undefined;
  NewStays: undefined;
  NewProducts: undefined;
  Properties: undefined;
  StaysByCity: { _id: string; title: string };
  Experiences: { tab?: number; _id?: string } | undefined;
  Products: ProductsParams;
};

/** A cart line's `product` id -> its quantity. */
export type RouteQuantityMap = { readonly [product: string]: number };

export type CartStackParamList = {
  ShoppingCart: undefined;
  ShoppingCartBookingDetails: {
    /** The cart's currency. */
    currency: RouteRecord | null;
    cartId: string;
    /** Every line's quantity, unticked lines too. */
    quantity: RouteQuantityMap;
    /** The ticked lines' total. */
    totalPrice: number;
    /** The ticked cart lines, in cart order. */
    items: readonly RouteRecord[];
  };
  ShoppingCartPayment: {
    items: readonly RouteRecord[];
    quantity: RouteQuantityMap;
    totalPrice: number;
    currency: RouteRecord | null;
    /** The saved card's payment-method id chosen in step 1. */
    paymentMethod: string;
    /** Delivery ticked. */
    shipping: boolean;
    shippingAmount: RouteRecord;
    /** The order step 1 made. */
    orderId: string;
  };
  ShoppingCartConfirmedBooking: { items: readonly RouteRecord[]; code: string };
};

export type SearchStackParamList = {
  Search: undefined;
  Products: ProductsParams;
};

export type InboxStackParamList = {
  Messages: { tab?: number } | undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
  Currency: undefined;
};

export type TabParamList = {
  Feed: NavigatorScreenParams<HomeStackParamList> | undefined;
  Cart: NavigatorScreenParams<CartStackParamList> | undefined;
  Explore: NavigatorScreenParams<SearchStackParamList> | undefined;
  Inbox: NavigatorScreenParams<InboxStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type TabName = keyof TabParamList;

export type AppStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Map: { type: 'properties' | 'tours'; storeId: 'properties.getForMap' | 'tours.getForMap' };
  PropertyDetails: {
    _id: string;
    name?: string;
    extraData?: StaySearchCriteria | null;
    openBookingModal?: boolean;
    date?: RouteMarkedDates | null;
  };
  ExperienceDetails: { _id: string };
  ProductDetails: { _id: string };
  ProductBookingDetails: { item: RouteRecord };
  ProductPayment: {
    item: RouteRecord;
    /** The chosen size's index in the product's sizes. */
    size: number;
    quantity: number;
    /** The saved card's payment-method id chosen in step 1. */
    paymentMethod: string;
    /** The order step 1 made. */
    orderId: string;
    /** Delivery ticked. */
    shipping: boolean;
    shippingAmount: RouteRecord;
  };
  ProductConfirmedBooking: { item: RouteRecord; code: string };
  StayBookingDetails: {
    /** The card type of the compact card, "small-stay". */
    card: string;
    item: RouteRecord;
    /** The quote of the availability check. */
    details: RouteRecord;
    /** The stay search's guests; absent when the stay was not reached by a search. */
    guests?: unknown;
  };
  StayPayment: {
    card: string;
    item: RouteRecord;
    /** The saved card's payment-method id chosen in step 1. */
    paymentMethod: string;
    /** The booking step 1 made. */
    bookingId: string;
    /** The quote's dates and price, with the guests chosen in step 1. */
    details: { dates: RouteRecord; numberOfGuests: RouteRecord; priceDetails: RouteRecord };
  };
  StayConfirmedBooking: {
    item: RouteRecord;
    /** The quote's dates. */
    dates: RouteRecord;
    /** Where the traveller completes the booking's details. */
    link: string;
    code: string;
    bookingId: string;
  };
  ExperienceBookingDetails: {
    /** The card type of the compact card, "small-exp". */
    card: string;
    item: RouteRecord;
    /** The chosen entry of the experience's `tourDates`. */
    selected: RouteRecord;
  };
  ExperiencePayment: {
    card: string;
    item: RouteRecord;
    selected: RouteRecord;
    paymentMethod: string;
    bookingId: string;
    /** The guests chosen in step 1. */
    details: { numberOfGuests: RouteRecord };
  };
  ExperienceConfirmedBooking: {
    item: RouteRecord;
    selected: RouteRecord;
    code: string;
    bookingId: string;
  };
  VRM: undefined;
  CreateJourney: undefined;
  CreateJourneyStatus: undefined;
  /** `tab`: 0 stays, 1 experiences. */
  Bookings: { tab?: number } | undefined;
  /**
   * The booking's id and kind; `history` hides the edit and cancel actions. A card passes its
   * whole booking record beside these.
   */
  BookingDetails: { _id: string; storeId: 'properties' | 'tours'; history?: boolean };
  EditBookingDetails: {
    bookingId: string;
    /** The new days, "YYYY-MM-DD". */
    date: { checkin: string; checkout: string };
    /** The new quote with the booking's stay, guests and card. */
    details: RouteRecord;
  };
  Orders: undefined;
  Favorites: undefined;
  PaymentMethods: undefined;
  EditProfile: undefined;
  EditEmailConfirmation: { email: string };
  EditPhoneConfirmation: { phoneNumber: string };
  AboutUs: undefined;
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
  ContactUs: undefined;
};

export type RootStackName = 'auth' | 'app';

/** Options of a tab route that its bar reads; a screen inside the tab may set `tabBarVisible`. */
export type TabRouteOptions = {
  /** An icon name of the UI kit, which sits above navigation; the tab route table checks it. */
  icon?: string;
  iconStyle?: { readonly width: number; readonly height: number };
  /** False hides the whole bar while this tab is focused. */
  tabBarVisible?: boolean;
};
