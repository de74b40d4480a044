/**
 * Reads the JSON fixtures once. Dates in them are written relative to today ("+12", "-3"
 * days), so tours and blocked days stay in the future however old the checkout is; the
 * day the offsets count from can be pinned with `DEV_TODAY` (YYYY-MM-DD) for tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ChatFixtures } from './chatStore';
import { moreProducts, moreProperties, moreTours } from './moreListings';
import type {
  Address,
  Currency,
  Json,
  Listing,
  Order,
  PaymentMethod,
  StayBooking,
  TourBooking,
  User,
} from './types';

export const fixturesDir = join(__dirname, 'fixtures');

function read<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')) as T;
}

export interface Fixtures {
  currencies: Currency[];
  countries: Json[];
  worldCountries: Json[];
  cities: (Json & { _id: string; name: string; countryId: string })[];
  areas: (Json & { _id: string; name: string; cityId: string })[];
  propertyCategories: Json[];
  tourCategories: Json[];
  productCategories: Json[];
  amenities: Json[];
  suppliers: Json[];
  properties: Listing[];
  tours: Listing[];
  products: Listing[];
  users: User[];
  stayBookings: StayBooking[];
  tourBookings: TourBooking[];
  orders: Order[];
  paymentMethods: PaymentMethod[];
  content: Json & { appVersion: Json; notifications: Json[]; shippingCost: number };
  /** The chat stand-in's documents, by chat id. */
  chats: ChatFixtures;
}

const DAY = 24 * 60 * 60 * 1000;

/** Midnight UTC of the anchor day. */
export function anchorDay(today?: string): number {
  const source = today ? new Date(`${today}T00:00:00.000Z`) : new Date();
  if (Number.isNaN(source.getTime())) throw new Error(`DEV_TODAY is not a date: ${today}`);
  return Date.UTC(source.getUTCFullYear(), source.getUTCMonth(), source.getUTCDate());
}

const offset = /^[+-]\d+$/;

export function dayText(anchor: number, value: string): string {
  return offset.test(value)
    ? new Date(anchor + Number(value) * DAY).toISOString().slice(0, 10)
    : value;
}

export function dateTime(anchor: number, value: string): string {
  return offset.test(value) ? new Date(anchor + Number(value) * DAY).toISOString() : value;
}

export function loadFixtures(today?: string): Fixtures {
  const anchor = anchorDay(today);
  const places =
    read<Pick<Fixtures, 'countries' | 'worldCountries' | 'cities' | 'areas'>>('places.json');
  const categories = read<{
    property: Json[];
    tour: Json[];
    product: Json[];
    amenities: Json[];
    suppliers: Json[];
  }>('categories.json');
  const writtenProperties = read<Listing[]>('properties.json');
  const properties = [...writtenProperties, ...moreProperties(writtenProperties)].map((p) => ({
    ...p,
    blockedDates: ((p.blockedDates as string[] | undefined) ?? []).map((d) => dayText(anchor, d)),
    checkInDates: ((p.checkInDates as string[] | undefined) ?? []).map((d) => dayText(anchor, d)),
    checkOutDates: ((p.checkOutDates as string[] | undefined) ?? []).map((d) => dayText(anchor, d)),
  }));
  const writtenTours = read<Listing[]>('tours.json');
  const tours = [...writtenTours, ...moreTours(writtenTours)].map((t) => ({
    ...t,
    tourDates: ((t.tourDates as Json[] | undefined) ?? []).map((d) => ({
      ...d,
      day: dateTime(anchor, String(d.day)),
    })),
  }));
  const writtenProducts = read<Listing[]>('products.json');
  const bookings = read<{
    stays: StayBooking[];
    tours: TourBooking[];
    orders: Order[];
    paymentMethods: PaymentMethod[];
  }>('bookings.json');
  const content = read<Fixtures['content']>('content.json');
  const chats = Object.fromEntries(
    Object.entries(read<ChatFixtures>('chats.json')).map(([chatId, { chat, messages }]) => [
      chatId,
      {
        ...(chat
          ? { chat: { ...chat, lastUpdated: dateTime(anchor, String(chat.lastUpdated)) } }
          : {}),
        messages: (messages ?? []).map((m) => ({
          ...m,
          createdAt: dateTime(anchor, String(m.createdAt)),
        })),
      },
    ]),
  );
  return {
    currencies: read<Currency[]>('currencies.json'),
    ...places,
    propertyCategories: categories.property,
    tourCategories: categories.tour,
    productCategories: categories.product,
    amenities: categories.amenities,
    suppliers: categories.suppliers,
    properties,
    tours,
    products: [...writtenProducts, ...moreProducts(writtenProducts)],
    users: read<User[]>('users.json').map((u) => ({ ...u, addresses: u.addresses as Address[] })),
    stayBookings: bookings.stays.map((b) => ({
      ...b,
      checkInDate: dayText(anchor, b.checkInDate),
      checkOutDate: dayText(anchor, b.checkOutDate),
      ...(b.cancelledDate ? { cancelledDate: dateTime(anchor, b.cancelledDate) } : {}),
    })),
    tourBookings: bookings.tours,
    orders: bookings.orders.map((o) => ({ ...o, createdAt: dateTime(anchor, o.createdAt) })),
    paymentMethods: bookings.paymentMethods,
    content: {
      ...content,
      notifications: content.notifications.map((n) => ({
        ...n,
        createdAt: dateTime(anchor, String(n.createdAt)),
      })),
    },
    chats,
  };
}
