import { isRecord } from '@/ground/utils/reading';
import type { RequestKey } from '@/services/apiCatalogue';

/**
 * The money answers whose amounts the app shows and books by, and where in each reply those
 * amounts lie. An amount that cannot be right (negative, not a number, infinite) makes the whole
 * answer unreadable: it is never shown as it came, and nothing is booked or paid by it. A price
 * sent as null (or empty) is one the record does not use, such as a child's price of a date
 * without children; only the amounts a screen shows or pays by must then be there.
 */

/** A path into a reply; "[]" stands for every entry of a list. */
type AmountPath = readonly string[];

/** The amounts of a `priceDetails` record (a quote, a booking, a tour date). */
const PRICE_FIELDS = [
  'totalPrice',
  'numberOfNights',
  'priceForNumberOfNights',
  'cleanFeas',
  'discount',
  'pricePerNight',
  'paidAmount',
  'refundAmount',
  'extraCharge',
  'pricePerOneAdult',
  'pricePerOneChilde',
  'pricePerOneInfant',
  'shipping',
] as const;

const priceAt = (...at: string[]): AmountPath[] => PRICE_FIELDS.map((field) => [...at, field]);

const AMOUNT_PATHS: Readonly<Record<string, readonly AmountPath[]>> = {
  'properties.getOne': [['property', 'price']],
  'properties.check': priceAt('bookingDetails', 'priceDetails'),
  'properties.bookingInfo': priceAt('bookingDetails', 'priceDetails'),
  'properties.cancelDetails': [['refundAmount']],
  'tours.getOne': [
    ['tour', 'price'],
    ['tour', 'sale', 'salePercent'],
    ...priceAt('tour', 'tourDates', '[]', 'priceDetails'),
  ],
  'tours.bookingInfo': [
    ...priceAt('bookingDetails', 'priceDetails'),
    ['bookingDetails', 'priceDetails', 'sale', 'salePercent'],
  ],
  'tours.cancelDetails': [['refundAmount']],
  'products.getOne': [
    ['product', 'price'],
    ['product', 'sizes', '[]', 'price', 'amount'],
  ],
  'cart.get': [['cart', 'items', '[]', 'size', 'price', 'amount']],
  'order.cost': [['shippingCost', 'cost']],
} satisfies Partial<Record<RequestKey, readonly AmountPath[]>>;

/** The amounts that are shown or paid by, where null is refused like any unreadable amount. */
const SHOWN_OR_PAID: ReadonlySet<string> = new Set(
  [
    ['property', 'price'],
    ['bookingDetails', 'priceDetails', 'totalPrice'],
    ['tour', 'price'],
    ['product', 'price'],
    ['product', 'sizes', '[]', 'price', 'amount'],
    ['cart', 'items', '[]', 'size', 'price', 'amount'],
    ['shippingCost', 'cost'],
  ].map((path) => path.join('.')),
);

const isUnsent = (value: unknown) => value === null || value === '';

/** Whether an amount as sent can be right: a finite number (or numeric text) of 0 or more. */
export function isReadableAmount(value: unknown): boolean {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0;
}

/** The values found along a path; a missing step finds nothing (an absent amount is no fault). */
function valuesAt(value: unknown, path: AmountPath): unknown[] {
  if (path.length === 0) return [value];
  const [step, ...rest] = path;
  if (step === '[]') {
    return Array.isArray(value) ? value.flatMap((entry) => valuesAt(entry, rest)) : [];
  }
  if (!isRecord(value) || !Object.hasOwn(value, step)) return [];
  return valuesAt(value[step], rest);
}

/** A free stay quote is booked and paid by its total and nights: it must carry both. */
function quoteLacksTotal(storeId: string, reply: unknown): boolean {
  if (storeId !== 'properties.check' || !isRecord(reply) || reply.isAvailabe !== true) return false;
  const price = isRecord(reply.bookingDetails) ? reply.bookingDetails.priceDetails : undefined;
  return !isRecord(price) || [price.totalPrice, price.numberOfNights].some((v) => v == null);
}

/** Whether every amount a money answer carries can be right; answers of other keys always are. */
export function amountsReadable(storeId: string, reply: unknown): boolean {
  const paths = AMOUNT_PATHS[storeId];
  if (!paths) return true;
  if (quoteLacksTotal(storeId, reply)) return false;
  return paths.every((path) => {
    const needed = SHOWN_OR_PAID.has(path.join('.'));
    return valuesAt(reply, path).every(
      (value) => isReadableAmount(value) || (!needed && isUnsent(value)),
    );
  });
}
