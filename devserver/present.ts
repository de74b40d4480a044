/** Turns stored records into the shapes the app reads, with amounts in the asked currency. */
import type {
  AccountReply,
  CurrencyChoice,
  CurrencyRecord,
  PhoneSignInReply,
} from '@/services/records/account';
import type { ProductRecord, PropertyRecord, TourRecord } from '@/services/records/catalogue';

import type { DevState } from './state';
import type { CartLine, Currency, Json, Listing, Size, TourDate, User } from './types';

/** Fixture amounts are in US dollars; replies carry them in the `currency` header's currency. */
export function money(amount: number, currency: Currency): number {
  const value = amount * currency.rate;
  return currency.rate >= 100 ? Math.round(value) : Math.round(value * 100) / 100;
}

export const currencyRecord = (c: Currency): CurrencyChoice => ({
  _id: c._id,
  name: c.name,
  symbol: c.symbol,
});

export const publicCurrency = (c: Currency): CurrencyRecord => ({
  _id: c._id,
  name: c.name,
  symbol: c.symbol,
  isWebSiteDefault: c.isWebSiteDefault,
});

function withoutDev(record: Listing): Json & { _id: string } {
  const { dev: _dev, ...rest } = record;
  return rest;
}

export function presentProperty(p: Listing, c: Currency): PropertyRecord {
  return { ...withoutDev(p), price: money(p.price, c) };
}

export function presentTour(t: Listing, c: Currency): TourRecord {
  const dates = (t.tourDates as TourDate[] | undefined) ?? [];
  return {
    ...withoutDev(t),
    price: money(t.price, c),
    priceFrom: money(Number(t.priceFrom ?? t.price), c),
    priceDetails: { currency: currencyRecord(c) },
    tourDates: dates.map((d) => ({
      ...d,
      price: money(d.price, c),
      priceDetails: {
        pricePerOneAdult: money(d.priceDetails.pricePerOneAdult, c),
        pricePerOneChilde: money(d.priceDetails.pricePerOneChilde, c),
        pricePerOneInfant: money(d.priceDetails.pricePerOneInfant, c),
      },
    })),
  };
}

export const presentSize = (s: Size, c: Currency) => ({
  ...s,
  price: { amount: money(s.price.amount, c), currency: currencyRecord(c) },
});

export function presentProduct(p: Listing, c: Currency): ProductRecord {
  const sizes = (p.sizes as Size[] | undefined) ?? [];
  return { ...withoutDev(p), price: money(p.price, c), sizes: sizes.map((s) => presentSize(s, c)) };
}

export const presentCartLine = (l: CartLine, c: Currency) => ({
  ...l,
  size: presentSize(l.size, c),
});

export function cartLines(state: DevState, user: User, c: Currency) {
  return (state.carts.get(user._id)?.items ?? []).map((l) => presentCartLine(l, c));
}

/** The user as the server sends it: the account's lists inside, the server's own notes left out. */
export function presentUser(state: DevState, user: User, c: Currency): AccountReply['user'] {
  const { dev: _dev, ...rest } = user;
  return { ...rest, cartItems: cartLines(state, user, c) };
}

export function accountReply(state: DevState, user: User, c: Currency): AccountReply {
  return { user: presentUser(state, user, c), isInfoComplete: user.dev.isInfoComplete };
}

export function signInReply(
  state: DevState,
  user: User,
  token: string,
  c: Currency,
): PhoneSignInReply {
  return {
    token,
    user: presentUser(state, user, c),
    isInfoComplete: user.dev.isInfoComplete,
    isInfoCompleted: user.dev.isInfoComplete,
  };
}
