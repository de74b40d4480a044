import { disabledDateMap, type DisabledDateMap, type PeriodRequest } from '@/components/Calendar';
import type { RouteMarkedDates, StaySearchCriteria } from '@/navigation/types';

import type { PropertyRecord } from '../records/listingRecords';

/** A list field of a record; anything but a list counts as empty. */
export function listOf<T>(value: unknown): readonly T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A text field of a record; anything but a text shows nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A figure shown as sent: a number or a text, else nothing. */
export function figureOf(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** A field that is a record; anything else counts as a record without fields. */
export function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export type StayDisabledDays = {
  blockedDates: DisabledDateMap;
  checkInDates: DisabledDateMap;
  checkOutDates: DisabledDateMap;
};

const days = (value: unknown) => listOf<unknown>(value).filter((day) => typeof day === 'string');

/** The booking calendar's three day maps from the stay's day lists. */
export function disabledDays(stay: PropertyRecord): StayDisabledDays {
  return {
    blockedDates: disabledDateMap(days(stay.blockedDates) as string[]),
    checkInDates: disabledDateMap(days(stay.checkInDates) as string[]),
    checkOutDates: disabledDateMap(days(stay.checkOutDates) as string[]),
  };
}

/** The range to mark on opening: the dates handed back for a change, else the stay search's. */
export function presetRange(
  preset: RouteMarkedDates | null | undefined,
  extraData: StaySearchCriteria | null | undefined,
): PeriodRequest {
  return (preset ?? extraData ?? null) as PeriodRequest;
}

/** Whether route params ask for the booking sheet on arrival, and with which dates. */
export function reentryDates(params: {
  openBookingModal?: boolean;
  date?: RouteMarkedDates | null;
}): RouteMarkedDates | null {
  return params.openBookingModal === true && params.date ? params.date : null;
}

/** The stay search's guests, handed on to the checkout; none without a search. */
export function searchGuests(extraData: StaySearchCriteria | null | undefined): unknown {
  return extraData ? extraData.guests : undefined;
}

/**
 * Whether a details reply is the stay asked for. A reply for a stay shown before (its answer
 * late) is not drawn; a record without its id is taken as the answer.
 */
export function isStayAsked(property: unknown, id: string): property is PropertyRecord {
  if (typeof property !== 'object' || property === null || Array.isArray(property)) return false;
  const own = (property as { _id?: unknown })._id;
  return own === undefined || own === id;
}
