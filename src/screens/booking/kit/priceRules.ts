import { amountText, numberText } from '@/ground/utils/amounts';
import type { BookingPriceRecord, PriceCurrency } from '@/services/records/booking';

import { sum, times } from './exactMoney';
import { joinGuestsWithTimes, type GuestCounts } from './guests';

/** A cart line as the product breakdown reads it. */
export type PricedLine = {
  readonly product?: string;
  readonly title?: string;
  readonly size?: {
    readonly price?: { readonly amount?: number; readonly currency?: PriceCurrency | null };
  } | null;
  readonly [field: string]: unknown;
};

export type PriceType = 'stay' | 'exp' | 'product' | 'single-product';

/** A piece of a row's label: one of our text keys, or a text shown as written. */
export type LabelPart = { readonly key: string } | { readonly text: string };

export type PriceRow = {
  readonly id: string;
  readonly label: readonly LabelPart[];
  readonly amount: string;
  readonly bold: boolean;
};

const asText = (text: string): LabelPart => ({ text });
const asKey = (key: string): LabelPart => ({ key });

/** A number to compute with; absent or unreadable amounts count as 0. */
export function amountOf(value: unknown): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

const row = (id: string, label: LabelPart[], amount: string, bold = false): PriceRow => ({
  id,
  label,
  amount,
  bold,
});

/** "Night" for one, "Nights" otherwise. */
export function nightsWord(nights: unknown): string {
  return amountOf(nights) === 1 ? 'Night' : 'Nights';
}

/** The breakdown of a stay: the server's figures, its total as sent. */
export function stayRows(details: BookingPriceRecord, editBooking = false): PriceRow[] {
  const money = (value: unknown) => amountText(value, details.currency);
  const discountLabel = details.discountType ? `Discount (${details.discountType})` : 'Discount';
  const rows = [
    row(
      'nights',
      [asText(`${numberText(details.numberOfNights)} ${nightsWord(details.numberOfNights)}`)],
      money(details.priceForNumberOfNights),
    ),
    row('cleaning', [asKey('text:cleanFees')], money(details.cleanFeas)),
    row('discount', [asText(discountLabel)], money(details.discount)),
    row('total', [asKey('text:total')], money(details.totalPrice), true),
  ];
  if (!editBooking) return rows;
  if (amountOf(details.paidAmount) !== 0) {
    rows.push(row('paid', [asKey('text:paidAmount')], money(details.paidAmount), true));
  }
  rows.push(row('refund', [asKey('text:refundAmount')], money(details.refundAmount), true));
  rows.push(row('extra', [asKey('text:extraCharge')], money(details.extraCharge), true));
  return rows;
}

/** The subtotal and discount of an experience for the counts. */
export function experienceTotals(
  details: BookingPriceRecord,
  guests: GuestCounts,
): { subtotal: number; discount: number; total: number } {
  const subtotal =
    guests.adults * amountOf(details.pricePerOneAdult) +
    guests.children * amountOf(details.pricePerOneChilde) +
    guests.infants * amountOf(details.pricePerOneInfant);
  const fraction = amountOf(details.discount);
  const discount = fraction > 0 ? fraction * subtotal : 0;
  return { subtotal, discount, total: subtotal - discount };
}

const KIND_ROWS = [
  ['adults', 'text:adult', 'text:adults', 'pricePerOneAdult'],
  ['children', 'text:child', 'text:children', 'pricePerOneChilde'],
  ['infants', 'text:infant', 'text:infants', 'pricePerOneInfant'],
] as const;

/** The breakdown of an experience: the price of one guest of each kind booked, then the sums. */
export function experienceRows(details: BookingPriceRecord, guests: GuestCounts): PriceRow[] {
  const money = (value: unknown) => amountText(value, details.currency);
  const { subtotal, discount, total } = experienceTotals(details, guests);
  const rows = KIND_ROWS.filter(([kind]) => guests[kind] > 0).map(([kind, one, many, price]) =>
    row(
      kind,
      [asText(`${guests[kind]} `), asKey(guests[kind] === 1 ? one : many)],
      money(details[price]),
    ),
  );
  rows.push(row('guests', [asText(joinGuestsWithTimes(guests))], money(subtotal), true));
  if (discount > 0) rows.push(row('discount', [asKey('text:discount')], money(discount)));
  rows.push(row('total', [asKey('text:total')], money(total), true));
  return rows;
}

/** The breakdown of cart lines: each line's size price times its count, delivery, the total. */
export function productRows(
  details: BookingPriceRecord,
  items: readonly PricedLine[] | null | undefined,
  quantity: unknown,
  totalPrice: unknown,
): PriceRow[] {
  const counts = (typeof quantity === 'object' && quantity !== null ? quantity : {}) as Record<
    string,
    unknown
  >;
  const rows = (items ?? []).map((line, index) => {
    const lineCount = amountOf(line.product === undefined ? undefined : counts[line.product]);
    const price = line.size?.price;
    return row(
      `line.${line.product ?? index}`,
      [asText(`${line.title ?? ''} x ${numberText(lineCount)}`)],
      amountText(times(amountOf(price?.amount), lineCount), price?.currency),
    );
  });
  return [...rows, ...deliveryRows(details, totalPrice)];
}

/** The breakdown of one product bought at once. */
export function singleProductRows(
  details: BookingPriceRecord,
  title: unknown,
  quantity: unknown,
  totalPrice: unknown,
): PriceRow[] {
  const name = typeof title === 'string' ? title : '';
  return [
    row(
      'product',
      [asText(`${name} x ${numberText(quantity)}`)],
      amountText(totalPrice, details.currency),
      true,
    ),
    ...deliveryRows(details, totalPrice),
  ];
}

function deliveryRows(details: BookingPriceRecord, totalPrice: unknown): PriceRow[] {
  const money = (value: unknown) => amountText(value, details.currency);
  return [
    row('shipping', [asText('shipping')], money(details.shipping), true),
    row(
      'total',
      [asKey('text:total')],
      money(sum([amountOf(totalPrice), amountOf(details.shipping)])),
      true,
    ),
  ];
}
