import dayjs from 'dayjs';

import { recordOf, recordsOf } from '@/ground/utils/reading';
import { serverDayText } from '@/ground/utils/serverDay';

import type { CardRecord, NamedRecord } from './types';

/**
 * A record value as the text a card shows: texts and numbers as the server sent
 * them, anything else (absent, null, a record, a list) as nothing, so a field of
 * an unexpected shape never reaches a text view.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The `name` of a record such as an area or a category, or nothing. */
export function nameOf(record: NamedRecord | null | undefined): string {
  return record && typeof record === 'object' ? textOf(record.name) : '';
}

/** A stay's place: its area's name, else its own place text. */
export function placeOf(area: NamedRecord | null | undefined, location: unknown): string {
  return nameOf(area) || textOf(location);
}

/**
 * A guest count as shown. List records carry a count; a details record carries
 * the range {minimum, maximum} under the same key, of which the most is shown.
 */
export function guestCountOf(value: unknown): string {
  if (value && typeof value === 'object' && 'maximum' in value) {
    return textOf((value as { maximum?: unknown }).maximum);
  }
  return textOf(value);
}

/** Whether a count is worth a line: present and not zero. */
export function hasCount(value: unknown): boolean {
  const count = guestCountOf(value);
  return count !== '' && Number(count) !== 0;
}

/**
 * A record's picture field as an image source: an address or a list of them.
 * Anything else shows the kit's default picture.
 */
export function remoteSource(value: unknown): string | readonly string[] | undefined {
  if (typeof value === 'string') return value;
  // Only the first picture of a list is shown.
  if (Array.isArray(value)) return typeof value[0] === 'string' ? [value[0]] : [];
  return undefined;
}

/** The picture source: `images` whenever the record has that field, else `image`. */
export function pictureOf(images: unknown, image: unknown): string | readonly string[] | undefined {
  return remoteSource(images !== undefined && images !== null ? images : image);
}

/** The sale badge's text, or null when the record is not on sale. */
export function saleText(onSale: unknown, saleAmount: unknown): string | null {
  return onSale === true ? `${textOf(saleAmount)} off` : null;
}

/**
 * A moment the server names (an order's creation) in the device's local time
 * with English month names, or nothing when the date is missing or unreadable
 * (never today's date).
 */
export function formatDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale('en').format(pattern) : '';
}

/**
 * A day the server names (a check-in, a tour's day) as the same calendar day in
 * every time zone, or nothing when it names no day.
 */
export function formatServerDay(value: unknown, pattern: string): string {
  return serverDayText(value, pattern) ?? '';
}

/** A stay booking's date line, e.g. ["05 Mar -", "12 Mar 2024"], when both dates read. */
export function stayDates(checkInDate: unknown, checkOutDate: unknown): [string, string] | null {
  const from = formatServerDay(checkInDate, 'DD MMM -');
  const to = formatServerDay(checkOutDate, 'DD MMM YYYY');
  return from && to ? [from, to] : null;
}

/** Presentation props that never travel as route params. */
const PRESENTATION_PROPS = new Set([
  'cardStyle',
  'imageStyle',
  'opacity',
  'horizontal',
  'font',
  'byCity',
  'onPress',
]);

/**
 * What a card hands to a details screen: the record's data (with the list's
 * `index` and the history flag), without styles or functions, so that route
 * params stay plain, serialisable records.
 */
export function recordParams(props: CardRecord): CardRecord {
  const params: CardRecord = {};
  for (const [key, value] of Object.entries(props)) {
    if (PRESENTATION_PROPS.has(key) || typeof value === 'function') continue;
    params[key] = value;
  }
  return params;
}

/** A card frame's opacity while pressed: the caller's, or 0.9 when absent or 0. */
export function pressedOpacity(opacity: unknown): number {
  return typeof opacity === 'number' && opacity > 0 ? opacity : 0.9;
}

/** The records an answer holds under its field `attr`; an answer without it holds none. */
export function answerList(reply: unknown, attr: string | undefined): CardRecord[] {
  return attr ? recordsOf<CardRecord>(recordOf(reply)[attr]) : [];
}

/**
 * The props of one card of a list: the list's own extra props, then the card
 * type, the direction and the position, then the record's fields, which win.
 */
export function listCardProps(
  extra: CardRecord,
  cardType: unknown,
  horizontal: boolean,
  index: number,
  record: CardRecord,
): CardRecord {
  return { ...extra, type: cardType, horizontal, index, ...record };
}

/** A record's list key: its id as text, or its position when it has none. */
export function recordKey(record: CardRecord, index: number): string {
  const id = record._id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : `index-${index}`;
}
