import type { GuestKind } from '@/screens/booking/kit';
import type { RoomType, Vehicle } from '@/services/records/catalogue';

/** The kinds of party a journey is made for, as the draft holds them. */
export type PartyType = 'family' | 'friends' | 'couples';

export type JourneyStepContent =
  'destinations' | 'startDate' | 'endDate' | 'participants' | 'budget' | 'accomodation' | 'info';

export type JourneyStep = { readonly title: string; readonly content: JourneyStepContent };

/** The wizard's seven steps, in order; titles shown as written. */
export const journeySteps: readonly JourneyStep[] = [
  { title: 'My destinations', content: 'destinations' },
  { title: 'Start date', content: 'startDate' },
  { title: 'End date', content: 'endDate' },
  { title: 'Participants', content: 'participants' },
  { title: 'Budget / Description', content: 'budget' },
  { title: 'Accomodation / Car', content: 'accomodation' },
  { title: 'Info', content: 'info' },
];

export const FIRST_STEP = 0;
export const LAST_STEP = journeySteps.length - 1;

/** The lists of the Participants step: labels shown as written. */
export const journeyGuestsData: {
  readonly types: readonly { readonly label: string; readonly value: PartyType }[];
  readonly guests: readonly {
    readonly label: string;
    readonly value: GuestKind;
    readonly note: string;
  }[];
} = {
  types: [
    { label: 'Family', value: 'family' },
    { label: 'Friends', value: 'friends' },
    { label: 'Couples', value: 'couples' },
  ],
  guests: [
    { label: 'Adults', value: 'adults', note: '13 and above' },
    { label: 'Children', value: 'children', note: 'Age 2 - 12' },
    { label: 'Infants', value: 'infants', note: 'Under 2' },
  ],
};

/** The choices of the Accomodation step: the label shown, and the value stored and sent. */
export const accomodationData: {
  readonly rooms: readonly { readonly label: string; readonly value: RoomType }[];
  readonly cars: readonly { readonly label: string; readonly value: Vehicle }[];
} = {
  rooms: [
    { label: 'Standard', value: 'standard' },
    { label: 'Comfort', value: 'comfort' },
    { label: 'Luxury', value: 'luxury' },
  ],
  cars: [
    { label: '4 seats', value: '4 seatr' },
    { label: '7 seats', value: '7 seatr' },
    { label: 'Mini bus 11 seats', value: 'mini bus 11 seatr' },
    { label: 'Mini bus 13 seats', value: 'mini bus 13 seatr' },
    { label: 'Bus 24 seats', value: 'bus 24 seatr' },
  ],
};

/** The party kind as the server numbers it. */
export const PARTY_TYPE_CODES: Readonly<Record<PartyType, number>> = {
  family: 0,
  friends: 1,
  couples: 2,
};

/** The budget slider's bounds. */
export const MIN_BUDGET = 1;
export const MAX_BUDGET = 5000;

/** After a sent request the sheet closes, and the status page follows this much later. */
export const STATUS_NAVIGATION_DELAY_MS = 250;
