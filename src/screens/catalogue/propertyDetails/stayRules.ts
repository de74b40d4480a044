import { disabledDateMap, type DisabledDateMap, type PeriodRequest } from '@/components/Calendar';
import { isRecord, listOf } from '@/ground/utils/reading';
import type { RouteMarkedDates, StaySearchCriteria } from '@/navigation/types';
import type { PropertyRecord } from '@/services/records/catalogue';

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
  if (!isRecord(property)) return false;
  const own = property._id;
  return own === undefined || own === id;
}
