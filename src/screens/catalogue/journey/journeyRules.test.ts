import type { MarkedDates } from '@/components/Calendar';
import { entriesOf, type JourneyRequest } from '@/services/records/catalogue';

import {
  addDestination,
  canLeaveStep,
  clearStep,
  endDateBounds,
  journeyInitFilter,
  journeyRequest,
  openingState,
  removeDestination,
  startDateBounds,
  stepGuest,
  type JourneyContact,
  type JourneyDraft,
} from './journeyRules';

const day = (date: string): MarkedDates => ({
  [date]: { date, selected: true, startingDay: true, endingDay: true },
});

const BEIRUT = { _id: 'c-beirut', name: 'Beirut' };
const BATROUN = { _id: 'ar-batroun', name: 'Batroun coast' };

/** A draft that can be sent: a place and both dates, the rest as it starts. */
const READY: JourneyDraft = {
  ...journeyInitFilter,
  destinations: [BEIRUT],
  checkin: day('2026-04-10'),
  checkout: day('2026-04-15'),
};

const CONTACT: JourneyContact = {
  firstName: 'Maya',
  lastName: 'Haddad',
  email: 'maya@example.com',
  phoneNumber: '+96170123456',
};

/** The body of READY with CONTACT, every field present. */
const BASE_BODY: JourneyRequest = {
  destinations: ['c-beirut'],
  startDate: '2026-04-10',
  endDate: '2026-04-15',
  type: 0,
  numberOfGuests: { infants: 0, children: 0, adults: 0, childrens: 0 },
  budget: { isSpecific: false, minimum: 1, maximum: 5000 },
  description: '',
  accomodation: false,
  accomodationType: 'standard',
  numberOfBedrooms: 0,
  isCustomized: false,
  vehicle: '4 seatr',
  driver: false,
  fullName: { first: 'Maya', last: 'Haddad' },
  email: 'maya@example.com',
  phoneNumber: '+96170123456',
};

describe('the journey request body', () => {
  it.each<[string, Partial<JourneyDraft>, Partial<JourneyRequest>]>([
    ['the draft as it starts', {}, {}],
    [
      'places in the order chosen, by id',
      { destinations: [BATROUN, BEIRUT] },
      { destinations: ['ar-batroun', 'c-beirut'] },
    ],
    [
      'two adults and a child, the child once more as childrens',
      { guests: { adults: 2, children: 1, infants: 0 } },
      { numberOfGuests: { infants: 0, children: 1, adults: 2, childrens: 1 } },
    ],
    ['friends as 1', { type: 'friends' }, { type: 1 }],
    ['couples as 2', { type: 'couples' }, { type: 2 }],
    [
      'a budget switched off, still with the slider bounds',
      { budget: false, minPrice: 300, maxPrice: 1200 },
      { budget: { isSpecific: false, minimum: 300, maximum: 1200 } },
    ],
    [
      'a specific budget',
      { budget: true, minPrice: 50, maxPrice: 900 },
      { budget: { isSpecific: true, minimum: 50, maximum: 900 } },
    ],
    ['the wishes as typed', { description: '  sea view\n' }, { description: '  sea view\n' }],
    [
      'an accommodation with its rooms',
      { accomodation: true, accomodationType: 'luxury', rooms: 3 },
      { accomodation: true, accomodationType: 'luxury', numberOfBedrooms: 3 },
    ],
    [
      'room choices also with no accommodation wanted',
      { accomodation: false, accomodationType: 'comfort', rooms: 2 },
      { accomodation: false, accomodationType: 'comfort', numberOfBedrooms: 2 },
    ],
    [
      'a car with a driver, the mini bus of 13 by its value',
      { carRent: true, vehicle: 'mini bus 13 seatr', driver: true },
      { isCustomized: true, vehicle: 'mini bus 13 seatr', driver: true },
    ],
    [
      'car choices also with no car wanted',
      { carRent: false, vehicle: 'bus 24 seatr', driver: true },
      { isCustomized: false, vehicle: 'bus 24 seatr', driver: true },
    ],
  ])('carries %s', (_, change, expected) => {
    expect(journeyRequest({ ...READY, ...change }, CONTACT)).toEqual({
      ...BASE_BODY,
      ...expected,
    });
  });

  it('takes the names, the e-mail and the number from the contact form', () => {
    const body = journeyRequest(READY, { ...CONTACT, firstName: 'Rami', lastName: 'Khoury' });
    expect(body?.fullName).toEqual({ first: 'Rami', last: 'Khoury' });
    expect([body?.email, body?.phoneNumber]).toEqual(['maya@example.com', '+96170123456']);
  });

  it.each<[string, Partial<JourneyDraft>]>([
    ['no place', { destinations: [] }],
    ['no start date', { checkin: null }],
    ['no end date', { checkout: {} }],
  ])('is not made with %s', (_, change) => {
    expect(journeyRequest({ ...READY, ...change }, CONTACT)).toBeNull();
  });
});

describe('the wizard steps', () => {
  it.each<[number, Partial<JourneyDraft>, boolean]>([
    [0, { destinations: [] }, false],
    [0, {}, true],
    [1, { checkin: null }, false],
    [1, {}, true],
    [2, { checkout: null }, false],
    [2, {}, true],
    [3, { guests: { adults: 0, children: 0, infants: 0 } }, true],
    [6, {}, true],
  ])('step %i with %p lets the main button act: %p', (step, change, expected) => {
    expect(canLeaveStep(step, { ...READY, ...change })).toBe(expected);
  });

  const FILLED: JourneyDraft = {
    ...READY,
    type: 'couples',
    guests: { adults: 2, children: 1, infants: 1 },
    budget: true,
    minPrice: 20,
    maxPrice: 800,
    description: 'Hiking',
    accomodation: true,
    accomodationType: 'luxury',
    rooms: 2,
    carRent: true,
    vehicle: '7 seatr',
    driver: true,
  };

  it.each<[number, Partial<JourneyDraft>]>([
    [0, { destinations: [] }],
    [1, { checkin: null }],
    [2, { checkout: null }],
    // The party kind stays.
    [3, { guests: { adults: 0, children: 0, infants: 0 } }],
    // The budget switch stays on.
    [4, { minPrice: 1, maxPrice: 5000, description: '' }],
    // The switches, the room type, the vehicle and the driver stay.
    [5, { rooms: 0 }],
    [6, {}],
  ])('Clear on step %i resets only its own part', (step, reset) => {
    expect(clearStep(FILLED, step)).toEqual({ ...FILLED, ...reset });
  });

  it('adds a place once, at the end, and removes it by id', () => {
    let draft = addDestination(journeyInitFilter, BEIRUT);
    draft = addDestination(draft, { ...BATROUN, extra: 'left behind' } as typeof BATROUN);
    draft = addDestination(draft, BEIRUT);
    expect(draft.destinations).toEqual([BEIRUT, BATROUN]);
    expect(removeDestination(draft, 'c-beirut').destinations).toEqual([BATROUN]);
  });

  it('reads entries from a reply, an absent or broken list as none', () => {
    expect(entriesOf({ cities: [BEIRUT, { name: 'no id' }, null, { _id: 7 }] }, 'cities')).toEqual([
      BEIRUT,
    ]);
    expect(entriesOf({}, 'cities')).toEqual([]);
    expect(entriesOf({ searchHistory: 'x' }, 'searchHistory')).toEqual([]);
    expect(entriesOf(null, 'cities')).toEqual([]);
  });

  it('counts guests from 0 up, without upper limit', () => {
    let draft = stepGuest(journeyInitFilter, 'adults', -1);
    expect(draft.guests.adults).toBe(0);
    for (let i = 0; i < 12; i += 1) draft = stepGuest(draft, 'infants', 1);
    expect(draft.guests).toEqual({ adults: 0, children: 0, infants: 12 });
  });

  it.each<[string, Partial<JourneyDraft>, object, object]>([
    [
      'no dates',
      { checkin: null, checkout: null },
      { minDate: '2026-04-01' },
      { minDate: '2026-04-01' },
    ],
    ['both dates', {}, { minDate: '2026-04-01', maxDate: '2026-04-14' }, { minDate: '2026-04-11' }],
    [
      'a month end',
      { checkin: day('2026-04-30'), checkout: day('2026-05-01') },
      { minDate: '2026-04-01', maxDate: '2026-04-30' },
      { minDate: '2026-05-01' },
    ],
  ])('bounds the calendars with %s', (_, change, start, end) => {
    const draft = { ...READY, ...change };
    expect(startDateBounds(draft, '2026-04-01')).toEqual(start);
    expect(endDateBounds(draft, '2026-04-01')).toEqual(end);
  });

  it('opens afresh without a kept draft, and where it was left with one', () => {
    expect(openingState(null)).toEqual({
      step: 0,
      draft: journeyInitFilter,
      contact: { firstName: '', lastName: '', email: '', phoneNumber: '' },
    });
    const kept = { step: 4, draft: READY, contact: CONTACT };
    expect(openingState(kept)).toEqual(kept);
    expect(openingState({ ...kept, step: 9 }).step).toBe(6);
  });
});
