/** @jest-environment node */
import { HttpError } from './http';
import { checkJourneyRequest } from './journey';
import type { Json } from './types';

const PLACES = new Set(['ar-batroun-coast', 'ci-beirut']);
const TODAY = '2026-03-01';

/** A body as the app sends it. */
const BODY: Json = {
  destinations: ['ar-batroun-coast', 'ci-beirut'],
  startDate: '2026-03-10',
  endDate: '2026-03-14',
  type: 2,
  numberOfGuests: { infants: 0, children: 1, adults: 2, childrens: 1 },
  budget: { isSpecific: false, minimum: 1, maximum: 5000 },
  description: '',
  accomodation: false,
  accomodationType: 'standard',
  numberOfBedrooms: 0,
  isCustomized: true,
  vehicle: 'mini bus 13 seatr',
  driver: false,
  fullName: { first: 'Maya', last: 'Haddad' },
  email: 'maya@example.com',
  phoneNumber: '+96170123456',
};

function refusal(body: Json): { field: unknown; status: number } | null {
  try {
    checkJourneyRequest(body, PLACES, TODAY);
    return null;
  } catch (e) {
    if (!(e instanceof HttpError)) throw e;
    return { field: e.extra.field, status: e.status };
  }
}

describe('checkJourneyRequest', () => {
  it('takes the body the app builds, as it came', () => {
    expect(checkJourneyRequest(BODY, PLACES, TODAY)).toBe(BODY);
    expect(refusal({ ...BODY, startDate: '2026-02-28' })).toBeNull();
  });

  it.each<[string, Json, string]>([
    ['no destination', { destinations: [] }, 'destinations'],
    ['an unknown destination', { destinations: ['ci-atlantis'] }, 'destinations'],
    ['a destination twice', { destinations: ['ci-beirut', 'ci-beirut'] }, 'destinations'],
    ['a date-time for the start', { startDate: '2026-03-10T00:00:00.000Z' }, 'startDate'],
    ['a day that does not exist', { endDate: '2026-02-30' }, 'endDate'],
    ['a start in the past', { startDate: '2026-02-20' }, 'startDate'],
    ['an end on the start day', { endDate: '2026-03-10' }, 'endDate'],
    ['the party kind as a word', { type: 'couples' }, 'type'],
    [
      'children without childrens',
      { numberOfGuests: { infants: 0, children: 1, adults: 2 } },
      'numberOfGuests',
    ],
    [
      'a negative count',
      { numberOfGuests: { infants: -1, children: 0, adults: 2, childrens: 0 } },
      'numberOfGuests',
    ],
    [
      'a budget above the slider',
      { budget: { isSpecific: true, minimum: 1, maximum: 9000 } },
      'budget',
    ],
    [
      'bounds the wrong way round',
      { budget: { isSpecific: true, minimum: 900, maximum: 50 } },
      'budget',
    ],
    ['a budget without its switch', { budget: { minimum: 1, maximum: 5000 } }, 'budget'],
    ['no description', { description: undefined }, 'description'],
    ['an unknown room type', { accomodationType: 'palace' }, 'accomodationType'],
    ['rooms as text', { numberOfBedrooms: '2' }, 'numberOfBedrooms'],
    ['a vehicle by its label', { vehicle: 'Mini bus 13 seats' }, 'vehicle'],
    ['no driver flag', { driver: 'yes' }, 'driver'],
    ['an empty last name', { fullName: { first: 'Maya', last: ' ' } }, 'fullName'],
    ['a broken e-mail', { email: 'maya@' }, 'email'],
    ['a number without its code', { phoneNumber: '70123456' }, 'phoneNumber'],
  ])('refuses %s with a 400 naming the field', (_, change, field) => {
    expect(refusal({ ...BODY, ...change })).toEqual({ field, status: 400 });
  });
});
