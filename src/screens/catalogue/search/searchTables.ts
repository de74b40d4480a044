import type { MarkedDates } from '@/components/Calendar';
import type { GuestCounts, GuestKind } from '@/screens/booking/kit';

/** The search criteria each search form owns and its wizard edits, with their starting values. */

/** A chosen area: `_id` and `name`; the empty text while none is chosen. */
export type AreaChoice = { readonly _id: string; readonly name?: string } | '';

export type StaySearchCriteria = {
  readonly location: AreaChoice;
  /** One day each, read from the `date` of the first entry. */
  readonly checkin: MarkedDates | null;
  readonly checkout: MarkedDates | null;
  readonly guests: GuestCounts;
};

export type ExpSearchCriteria = {
  readonly location: AreaChoice;
  /** The days in the order they were tapped; null when none is left. */
  readonly chosenDates: MarkedDates | null;
  readonly guests: GuestCounts;
};

export type CategoryChoice = { readonly _id: string; readonly name?: string };

export type BoutiqueSearchCriteria = {
  /** In the order they were chosen. */
  readonly category: readonly CategoryChoice[];
  readonly minPrice: number;
  readonly maxPrice: number;
};

export const NO_GUESTS: GuestCounts = { infants: 0, children: 0, adults: 0 };

export const staySearchFilter: StaySearchCriteria = {
  location: '',
  checkin: null,
  checkout: null,
  guests: NO_GUESTS,
};

export const expSearchFilter: ExpSearchCriteria = {
  location: '',
  chosenDates: null,
  guests: NO_GUESTS,
};

export const boutiqueSearchFilter: BoutiqueSearchCriteria = {
  category: [],
  minPrice: 1,
  maxPrice: 5000,
};

/** A step of a wizard: its title, shown as written, and the sheet's height in % of the screen. */
export type WizardStep = { readonly title: string; readonly height: number };

export const searchStaySteps: readonly WizardStep[] = [
  { title: 'Location', height: 80 },
  { title: 'Select Check in Date', height: 80 },
  { title: 'Select Check out Date', height: 80 },
  { title: 'Select Guests', height: 55 },
];

export const searchExpSteps: readonly WizardStep[] = [
  { title: 'Location', height: 80 },
  { title: 'Select Preferable Dates', height: 80 },
  { title: 'Select Guests', height: 55 },
];

export const searchBoutiqueSteps: readonly WizardStep[] = [
  { title: 'Category', height: 45 },
  { title: 'Price', height: 45 },
];

/** The guest rows, in order; titles and notes are shown as written. */
export const searchGuestsData: readonly {
  readonly title: string;
  readonly note: string;
  readonly kind: GuestKind;
}[] = [
  { title: 'Adults', note: '13 and above', kind: 'adults' },
  { title: 'Children', note: 'Age 2 - 12', kind: 'children' },
  { title: 'Infants', note: 'Under 2', kind: 'infants' },
];

/** A wizard that leads to another screen closes first; the screen follows this much later. */
export const WIZARD_NAVIGATION_DELAY_MS = 250;
