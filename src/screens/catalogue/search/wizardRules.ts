import dayjs from 'dayjs';

import { chosenDay, chosenDays, toDay, type MarkedDates } from '@/components/Calendar';
import { isRecord } from '@/ground/utils/reading';
import {
  readGuests,
  stepGuests,
  type GuestBounds,
  type GuestCounts,
  type GuestKind,
} from '@/screens/booking/kit';

import {
  boutiqueSearchFilter,
  expSearchFilter,
  NO_GUESTS,
  staySearchFilter,
  type AreaChoice,
  type BoutiqueSearchCriteria,
  type CategoryChoice,
  type ExpSearchCriteria,
  type StaySearchCriteria,
} from './searchTables';

/**
 * What each step of the search wizards asks before going on, what its "Clear" clears, the
 * calendars' limits and the requests the searches send.
 */

/** A step's foot: when its button goes on, what it warns otherwise, and its "Clear". */
export type StepRule<C> = {
  readonly ready: (criteria: C) => boolean;
  readonly warning: string;
  readonly clear: (criteria: C) => C;
};

export function isAreaChosen(location: AreaChoice | undefined): location is { _id: string } {
  return typeof location === 'object' && location !== null && Boolean(location._id);
}

export const hasDays = (marks: MarkedDates | null | undefined): marks is MarkedDates =>
  marks !== null && marks !== undefined && Object.keys(marks).length > 0;

const clearGuests = <C extends { guests: GuestCounts }>(criteria: C): C => ({
  ...criteria,
  guests: NO_GUESTS,
});

/** By step; the first step has no foot (choosing an area goes on). */
export const stayStepRules: readonly (StepRule<StaySearchCriteria> | null)[] = [
  null,
  {
    ready: (c) => hasDays(c.checkin),
    warning: 'alert:chooseDate',
    clear: (c) => ({ ...c, checkin: null }),
  },
  {
    ready: (c) => hasDays(c.checkout),
    warning: 'alert:chooseDate',
    clear: (c) => ({ ...c, checkout: null }),
  },
  {
    ready: (c) => isAreaChosen(c.location) && hasDays(c.checkin) && hasDays(c.checkout),
    warning: 'alert:chooseDateAndArea',
    clear: clearGuests,
  },
];

export const expStepRules: readonly (StepRule<ExpSearchCriteria> | null)[] = [
  null,
  {
    ready: (c) => hasDays(c.chosenDates),
    warning: 'alert:chooseDate',
    clear: (c) => ({ ...c, chosenDates: null }),
  },
  {
    ready: (c) => isAreaChosen(c.location) && hasDays(c.chosenDates),
    warning: 'alert:chooseDateAndArea',
    clear: clearGuests,
  },
];

const someCategory = (c: BoutiqueSearchCriteria) => c.category.length > 0;

export const boutiqueStepRules: readonly StepRule<BoutiqueSearchCriteria>[] = [
  { ready: someCategory, warning: 'alert:chooseCategory', clear: (c) => ({ ...c, category: [] }) },
  {
    ready: someCategory,
    warning: 'alert:chooseCategory',
    clear: (c) => ({
      ...c,
      minPrice: boutiqueSearchFilter.minPrice,
      maxPrice: boutiqueSearchFilter.maxPrice,
    }),
  },
];

const shift = (day: string, by: number) => toDay(dayjs(day).add(by, 'day'));

export type DayLimits = { minDate: string; maxDate?: string };

/** Check-in: from today, and before the check-out once one is chosen. */
export function checkinLimits(criteria: StaySearchCriteria, today: string): DayLimits {
  const checkout = chosenDay(criteria.checkout);
  return checkout ? { minDate: today, maxDate: shift(checkout, -1) } : { minDate: today };
}

/** Check-out: from the day after the check-in once one is chosen, else from today. */
export function checkoutLimits(criteria: StaySearchCriteria, today: string): DayLimits {
  const checkin = chosenDay(criteria.checkin);
  return { minDate: checkin ? shift(checkin, 1) : today };
}

/** The experience calendar's marks as the criteria keep them: null once no day is left. */
export const chosenOrNull = (marks: MarkedDates): MarkedDates | null =>
  hasDays(marks) ? marks : null;

/** The searches count every kind of guest from 0, without an upper bound. */
const SEARCH_GUESTS: GuestBounds = {
  type: 'kinds',
  min: NO_GUESTS,
  max: { adults: Infinity, children: Infinity, infants: Infinity },
};

/** One guest step of a search; "-" at 0 changes nothing. */
export function stepSearchGuests(guests: GuestCounts, kind: GuestKind, by: 1 | -1): GuestCounts {
  return stepGuests(guests, kind, by, SEARCH_GUESTS);
}

/** A tapped category joins the choice at its end, or leaves it when it is there. */
export function toggleCategory(
  chosen: readonly CategoryChoice[],
  category: CategoryChoice,
): CategoryChoice[] {
  return chosen.some((item) => item._id === category._id)
    ? chosen.filter((item) => item._id !== category._id)
    : [...chosen, { _id: category._id, name: category.name }];
}

const guestQuery = (guests: GuestCounts) => ({
  adults: guests.adults,
  infants: guests.infants,
  childrens: guests.children,
});

const areaId = (location: AreaChoice) => (isAreaChosen(location) ? location._id : '');

export function staySearchQuery(criteria: StaySearchCriteria) {
  return {
    areaId: areaId(criteria.location),
    checkInDate: chosenDay(criteria.checkin) ?? '',
    checkOutDate: chosenDay(criteria.checkout) ?? '',
    ...guestQuery(criteria.guests),
  };
}

export function expSearchQuery(criteria: ExpSearchCriteria) {
  return {
    areaId: areaId(criteria.location),
    chosenDates: chosenDays(criteria.chosenDates),
    ...guestQuery(criteria.guests),
  };
}

/** The products list's queries from the boutique search. */
export function boutiqueQueries(criteria: BoutiqueSearchCriteria) {
  return {
    minPrice: criteria.minPrice,
    maxPrice: criteria.maxPrice,
    productType: criteria.category.map((item) => item._id),
  };
}

function readArea(value: unknown): AreaChoice {
  if (!isRecord(value) || typeof value._id !== 'string' || !value._id) return '';
  return { _id: value._id, name: typeof value.name === 'string' ? value.name : '' };
}

const readMarks = (value: unknown): MarkedDates | null =>
  isRecord(value) && Object.keys(value).length > 0 ? (value as MarkedDates) : null;

/** The criteria a wizard was handed, with what is missing or malformed at its start value. */
export function readStayCriteria(details: unknown): StaySearchCriteria {
  if (!isRecord(details)) return staySearchFilter;
  return {
    location: readArea(details.location),
    checkin: readMarks(details.checkin),
    checkout: readMarks(details.checkout),
    guests: readGuests(details.guests),
  };
}

export function readExpCriteria(details: unknown): ExpSearchCriteria {
  if (!isRecord(details)) return expSearchFilter;
  return {
    location: readArea(details.location),
    chosenDates: readMarks(details.chosenDates),
    guests: readGuests(details.guests),
  };
}

const price = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function readBoutiqueCriteria(details: unknown): BoutiqueSearchCriteria {
  if (!isRecord(details)) return boutiqueSearchFilter;
  const category = Array.isArray(details.category)
    ? details.category.map(readArea).filter((item): item is CategoryChoice => item !== '')
    : [];
  return {
    category,
    minPrice: price(details.minPrice, boutiqueSearchFilter.minPrice),
    maxPrice: price(details.maxPrice, boutiqueSearchFilter.maxPrice),
  };
}
