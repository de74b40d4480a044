import dayjs from 'dayjs';

import { chosenDay, toDay, type MarkedDates } from '@/components/Calendar';
import { textOf } from '@/ground/utils/reading';
import type { GuestCounts, GuestKind } from '@/screens/booking/kit';
import type { Destination, JourneyRequest, RoomType, Vehicle } from '@/services/records/catalogue';

import {
  FIRST_STEP,
  LAST_STEP,
  MAX_BUDGET,
  MIN_BUDGET,
  PARTY_TYPE_CODES,
  type PartyType,
} from './journeyTables';

/** The wizard's working record. */
export type JourneyDraft = {
  readonly destinations: readonly Destination[];
  /** The start date as a one-day map, or null. */
  readonly checkin: MarkedDates | null;
  /** The end date as a one-day map, or null. */
  readonly checkout: MarkedDates | null;
  readonly type: PartyType;
  readonly guests: GuestCounts;
  readonly budget: boolean;
  readonly minPrice: number;
  readonly maxPrice: number;
  readonly description: string;
  readonly accomodation: boolean;
  readonly accomodationType: RoomType;
  readonly rooms: number;
  readonly carRent: boolean;
  readonly vehicle: Vehicle;
  readonly driver: boolean;
};

/** The Info step's fields, as the contact form holds them. */
export type JourneyContact = {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phoneNumber: string;
};

export const NO_GUESTS: GuestCounts = { adults: 0, children: 0, infants: 0 };

/** The draft every new journey starts from. */
export const journeyInitFilter: JourneyDraft = {
  destinations: [],
  checkin: null,
  checkout: null,
  type: 'family',
  guests: NO_GUESTS,
  budget: false,
  minPrice: MIN_BUDGET,
  maxPrice: MAX_BUDGET,
  description: '',
  accomodation: false,
  accomodationType: 'standard',
  rooms: 0,
  carRent: false,
  vehicle: '4 seatr',
  driver: false,
};

export const EMPTY_CONTACT: JourneyContact = {
  firstName: '',
  lastName: '',
  email: '',
  phoneNumber: '',
};

/** What a closed wizard leaves for its next opening: where it was and what was filled in. */
export type JourneyKept = {
  readonly step: number;
  readonly draft: JourneyDraft;
  readonly contact: JourneyContact;
};

/** The wizard's state at an opening: where the last one was left, or a fresh start. */
export function openingState(kept: JourneyKept | null | undefined): JourneyKept {
  if (!kept) return { step: FIRST_STEP, draft: journeyInitFilter, contact: EMPTY_CONTACT };
  return { ...kept, step: Math.min(Math.max(kept.step, FIRST_STEP), LAST_STEP) };
}

/** Whether the main button moves on from the step: the destinations and both dates are needed. */
export function canLeaveStep(step: number, draft: JourneyDraft): boolean {
  if (step === 0) return draft.destinations.length > 0;
  if (step === 1) return chosenDay(draft.checkin) !== null;
  if (step === 2) return chosenDay(draft.checkout) !== null;
  return true;
}

/** The draft after "Clear" on a step: only that step's part goes back to its start. */
export function clearStep(draft: JourneyDraft, step: number): JourneyDraft {
  switch (step) {
    case 0:
      return { ...draft, destinations: [] };
    case 1:
      return { ...draft, checkin: null };
    case 2:
      return { ...draft, checkout: null };
    case 3:
      return { ...draft, guests: NO_GUESTS };
    case 4:
      return { ...draft, minPrice: MIN_BUDGET, maxPrice: MAX_BUDGET, description: '' };
    case 5:
      return { ...draft, rooms: 0 };
    default:
      return draft;
  }
}

/** Adds a place at the end, once. */
export function addDestination(draft: JourneyDraft, entry: Destination): JourneyDraft {
  if (draft.destinations.some((chosen) => chosen._id === entry._id)) return draft;
  return { ...draft, destinations: [...draft.destinations, { _id: entry._id, name: entry.name }] };
}

export function removeDestination(draft: JourneyDraft, id: string): JourneyDraft {
  return { ...draft, destinations: draft.destinations.filter((chosen) => chosen._id !== id) };
}

/** A count after "-" or "+": never below 0, no upper limit. */
export function stepCount(count: number, by: 1 | -1): number {
  return Math.max(0, count + by);
}

export function stepGuest(draft: JourneyDraft, kind: GuestKind, by: 1 | -1): JourneyDraft {
  return { ...draft, guests: { ...draft.guests, [kind]: stepCount(draft.guests[kind], by) } };
}

export type DayBounds = { minDate: string; maxDate?: string };

/** The start date lies from today on and, once an end date is chosen, before it. */
export function startDateBounds(draft: JourneyDraft, today: string): DayBounds {
  const end = chosenDay(draft.checkout);
  return end ? { minDate: today, maxDate: shiftDay(end, -1) } : { minDate: today };
}

/** The end date lies after the start date, without upper limit. */
export function endDateBounds(draft: JourneyDraft, today: string): DayBounds {
  const start = chosenDay(draft.checkin);
  return { minDate: start ? shiftDay(start, 1) : today };
}

const shiftDay = (day: string, by: number) => toDay(dayjs(day).add(by, 'day'));

/** The contact form's values as texts; a field the form left out is empty. */
export function contactOf(values: Record<string, unknown>): JourneyContact {
  return {
    firstName: textOf(values.firstName),
    lastName: textOf(values.lastName),
    email: textOf(values.email),
    phoneNumber: textOf(values.phoneNumber),
  };
}

/**
 * The request body from the draft and the contact form. Every field is sent, also those of a
 * part switched off. Null while a destination or a date is missing: such a draft is not sent.
 */
export function journeyRequest(
  draft: JourneyDraft,
  contact: JourneyContact,
): JourneyRequest | null {
  const startDate = chosenDay(draft.checkin);
  const endDate = chosenDay(draft.checkout);
  if (draft.destinations.length === 0 || !startDate || !endDate) return null;
  const { adults, children, infants } = draft.guests;
  return {
    destinations: draft.destinations.map((chosen) => chosen._id),
    startDate,
    endDate,
    type: PARTY_TYPE_CODES[draft.type],
    numberOfGuests: { infants, children, adults, childrens: children },
    budget: { isSpecific: draft.budget, minimum: draft.minPrice, maximum: draft.maxPrice },
    description: draft.description,
    accomodation: draft.accomodation,
    accomodationType: draft.accomodationType,
    numberOfBedrooms: draft.rooms,
    isCustomized: draft.carRent,
    vehicle: draft.vehicle,
    driver: draft.driver,
    fullName: { first: contact.firstName, last: contact.lastName },
    email: contact.email,
    phoneNumber: contact.phoneNumber,
  };
}
