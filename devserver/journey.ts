/**
 * The "create your journey" request as the service takes it: every field checked, so a body the
 * app builds wrongly is refused with the field it got wrong, as the real service would refuse it.
 */
import { isRecord } from '@/ground/utils/reading';
import type { JourneyRequest, RoomType, Vehicle } from '@/services/records/catalogue';

import { dayOf, daysFrom } from './availability';
import { fail } from './http';
import type { Json } from './types';

export const PARTY_TYPES = [0, 1, 2] as const;
export const ROOM_TYPES: readonly RoomType[] = ['standard', 'comfort', 'luxury'];
export const VEHICLES: readonly Vehicle[] = [
  '4 seatr',
  '7 seatr',
  'mini bus 11 seatr',
  'mini bus 13 seatr',
  'bus 24 seatr',
];
export const MIN_BUDGET = 1;
export const MAX_BUDGET = 5000;
/** The latest start, counted from today. */
export const DAYS_AHEAD = 2 * 365;
const DESCRIPTION_LIMIT = 5000;

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,64}$/;
const PHONE = /^\+[1-9]\d{6,14}$/;

const invalid = (field: string, message: string) => fail(400, message, { field, message });

const isCount = (value: unknown) => Number.isInteger(value) && (value as number) >= 0;
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const oneOf = <T>(values: readonly T[], value: unknown) => values.includes(value as T);
const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * Checks a request body against the places the service knows and its today; throws a 400
 * naming the first field at fault, else gives the body back as received.
 */
export function checkJourneyRequest(
  body: Json,
  places: ReadonlySet<string>,
  today: string,
): JourneyRequest {
  const { destinations } = body;
  if (!Array.isArray(destinations) || destinations.length === 0) {
    throw invalid('destinations', 'Please choose at least one destination');
  }
  if (!destinations.every((id) => typeof id === 'string' && places.has(id))) {
    throw invalid('destinations', 'Unknown destination');
  }
  if (new Set(destinations).size !== destinations.length) {
    throw invalid('destinations', 'A destination is named twice');
  }

  const start = dayOf(body.startDate);
  const end = dayOf(body.endDate);
  if (!start || start !== body.startDate) throw invalid('startDate', 'Please choose a start date');
  if (!end || end !== body.endDate) throw invalid('endDate', 'Please choose an end date');
  // A traveller west of UTC may still be on the day before the server's.
  const ahead = daysFrom(today, start);
  if (ahead < -1 || ahead > DAYS_AHEAD) {
    throw invalid('startDate', 'Please choose a start from today up to two years ahead');
  }
  if (daysFrom(start, end) < 1) throw invalid('endDate', 'The end date must be after the start');

  if (!oneOf(PARTY_TYPES, body.type)) throw invalid('type', 'Unknown kind of party');

  const guests = body.numberOfGuests;
  if (
    !isRecord(guests) ||
    !['adults', 'children', 'infants', 'childrens'].every((kind) => isCount(guests[kind])) ||
    guests.children !== guests.childrens
  ) {
    throw invalid('numberOfGuests', 'Please give the number of guests of each age');
  }

  const budget = body.budget;
  if (
    !isRecord(budget) ||
    !isFlag(budget.isSpecific) ||
    !Number.isInteger(budget.minimum) ||
    !Number.isInteger(budget.maximum) ||
    (budget.minimum as number) < MIN_BUDGET ||
    (budget.maximum as number) > MAX_BUDGET ||
    (budget.minimum as number) > (budget.maximum as number)
  ) {
    throw invalid('budget', `The budget must lie from ${MIN_BUDGET} to ${MAX_BUDGET}`);
  }

  if (typeof body.description !== 'string' || body.description.length > DESCRIPTION_LIMIT) {
    throw invalid('description', 'The description is too long');
  }
  if (!isFlag(body.accomodation)) throw invalid('accomodation', 'Say whether to find a place');
  if (!oneOf(ROOM_TYPES, body.accomodationType)) {
    throw invalid('accomodationType', 'Unknown kind of accommodation');
  }
  if (!isCount(body.numberOfBedrooms)) {
    throw invalid('numberOfBedrooms', 'Please give the number of rooms');
  }
  if (!isFlag(body.isCustomized)) throw invalid('isCustomized', 'Say whether to rent a car');
  if (!oneOf(VEHICLES, body.vehicle)) throw invalid('vehicle', 'Unknown vehicle');
  if (!isFlag(body.driver)) throw invalid('driver', 'Say whether the car comes with a driver');

  const name = body.fullName;
  if (!isRecord(name) || !filled(name.first) || !filled(name.last)) {
    throw invalid('fullName', 'Please give your first and last name');
  }
  if (typeof body.email !== 'string' || !EMAIL.test(body.email.trim())) {
    throw invalid('email', 'Please give a valid email');
  }
  if (typeof body.phoneNumber !== 'string' || !PHONE.test(body.phoneNumber)) {
    throw invalid('phoneNumber', 'Please give a valid phone number');
  }
  return body as JourneyRequest;
}
