/**
 * The service's catalogue records: stays, experiences and products with the places, categories
 * and options they are found by, and the journey request. Records travel whole under their JSON
 * keys (misspellings included); every field may be missing, so readers treat an absent list as
 * empty and an absent record as one without fields. Fields not named here travel unchanged.
 */
import { isRecord, recordOf } from '@/ground/utils/reading';

/** An image URL text, or a list of them whose first is the cover picture. */
export type ImageField = string | readonly string[];

type Extra = { readonly [field: string]: unknown };

export type Named = { readonly _id?: string; readonly name?: string };

export type CancellationPolicyRecord = Extra & {
  readonly name?: string;
  readonly description?: readonly string[];
};

/** A stay. */
export type PropertyRecord = Extra & {
  readonly _id: string;
  readonly name?: string;
  readonly images?: ImageField;
  readonly image?: string;
  readonly area?: { readonly name?: string; readonly description?: string };
  readonly location?: string;
  readonly category?: { readonly name?: string };
  readonly price?: number;
  readonly onSale?: boolean;
  readonly saleAmount?: unknown;
  /** Guest bounds on the details record; list records may carry a bare count. */
  readonly numberOfGuests?: { readonly minimum?: number; readonly maximum?: number } | number;
  readonly persons?: number;
  readonly numberOfBedrooms?: number;
  readonly numberOfBathrooms?: number;
  readonly sizeInM?: number;
  readonly highlights?: readonly Named[];
  readonly checkInTime?: string;
  readonly checkOutTime?: string;
  readonly briefDescription?: string;
  readonly image360Urls?: string;
  readonly bedrooms?: readonly (Named & {
    readonly beds?: readonly { readonly name?: string }[];
  })[];
  readonly bathrooms?: readonly (Named & { readonly bathType?: { readonly name?: string } })[];
  readonly amenities?: readonly { readonly name?: string; readonly image?: string }[];
  readonly locationApp?: { readonly lat?: number; readonly long?: number };
  readonly otherDistance?: readonly string[];
  readonly transPortInfo?: readonly string[];
  readonly importantInfo?: readonly string[];
  readonly cancelationPolicy?: CancellationPolicyRecord;
  readonly additionalRules?: string;
  readonly rules?: readonly { readonly name?: string; readonly image?: string }[];
  readonly blockedDates?: readonly string[];
  readonly checkInDates?: readonly string[];
  readonly checkOutDates?: readonly string[];
};

/** A stop of an experience, in visiting order. */
export type ItineraryStopRecord = Extra & {
  readonly _id?: string;
  readonly lat?: number;
  readonly long?: number;
  readonly description?: string;
};

/** A bookable date of an experience. */
export type TourDateRecord = Extra & {
  readonly _id: string;
  readonly day?: string;
  readonly departureTime?: string;
  readonly returnTime?: string;
  readonly price?: number;
  readonly soldOut?: boolean;
  readonly persons?: number;
  readonly numberOfGuests?: {
    readonly adults?: number;
    readonly childrens?: number;
    readonly infants?: number;
  };
  readonly priceDetails?: Extra;
};

/** An experience. */
export type TourRecord = Extra & {
  readonly _id: string;
  readonly title?: string;
  readonly images?: ImageField;
  readonly image?: string;
  readonly location?: string;
  readonly category?: { readonly name?: string; readonly image?: string };
  readonly price?: number;
  readonly priceFrom?: number;
  readonly onSale?: boolean;
  readonly saleAmount?: unknown;
  readonly sale?: { readonly onSale?: boolean; readonly salePercent?: number };
  readonly priceDetails?: { readonly currency?: { readonly symbol?: string } };
  readonly persons?: number;
  readonly meals?: number;
  readonly description?: string;
  readonly itinerary?: readonly ItineraryStopRecord[];
  readonly program?: {
    readonly event?: { readonly description?: string; readonly details?: readonly string[] };
    readonly whatToBring?: readonly string[];
  };
  readonly tourDates?: readonly TourDateRecord[];
  readonly cancelationPolicy?: CancellationPolicyRecord;
  readonly rules?: string;
};

/** A boutique product. */
export type ProductRecord = Extra & {
  readonly _id: string;
  readonly title?: string;
  readonly images?: ImageField;
  readonly image?: string;
  readonly price?: number;
  readonly onSale?: boolean;
  readonly saleAmount?: unknown;
  readonly supplier?: string;
  readonly story?: string;
  readonly usage?: string;
  readonly ingredients?: string;
  readonly sizes?: readonly Extra[];
  readonly rules?: string;
};

/** A category of stays, experiences or products; experience categories carry a picture. */
export type CategoryRecord = Extra & {
  readonly _id: string;
  readonly name?: string;
  readonly image?: string;
};

/** A city; the full city list adds its picture and its count of stays. */
export type CityRecord = Extra & {
  readonly _id: string;
  readonly name?: string;
  readonly image?: string;
  readonly stayCount?: number;
};

export type AreaRecord = Extra & { readonly _id: string; readonly name?: string };

export type AmenityRecord = Extra & {
  readonly _id: string;
  readonly name?: string;
  readonly isFeatured?: boolean;
};

export type SupplierRecord = Extra & { readonly _id: string; readonly name?: string };

/** A country; entries of the world list may carry `id` in place of `_id`. */
export type CountryRecord = Extra & {
  readonly _id?: string;
  readonly id?: string;
  readonly name?: string;
};

/** A category reply's categories, in reply order; entries without an id are left out. */
export function categoriesOf(reply: unknown): CategoryRecord[] {
  return listAt(reply, 'categories').filter(
    (item): item is CategoryRecord =>
      isRecord(item) && typeof item._id === 'string' && item._id !== '',
  );
}

/** The areas of a search reply under `attr` (suggestions, recent searches); records with an id. */
export function readAreas(reply: unknown, attr: string): AreaRecord[] {
  return listAt(reply, attr).filter(
    (item): item is AreaRecord => isRecord(item) && typeof item._id === 'string',
  );
}

/** The product of a `products.getOne` reply when it is the one asked for, else null. */
export function productOf(reply: unknown, id: string): ProductRecord | null {
  const product = recordOf(reply).product;
  const found = recordOf(product);
  return typeof found._id === 'string' && found._id === id ? (product as ProductRecord) : null;
}

/** The list a reply holds under `field`; anything but a list counts as empty. */
export function listAt(reply: unknown, field: string): unknown[] {
  const list = recordOf(reply)[field];
  return Array.isArray(list) ? list : [];
}

/** A chosen place of a journey: the `_id` and `name` of an area or a city. */
export type Destination = { readonly _id: string; readonly name: string };

/** A search entry as a destination; an entry without an id cannot be one. */
export function destinationOf(entry: unknown): Destination | null {
  if (!isRecord(entry)) return null;
  const { _id, name } = entry;
  if (typeof _id !== 'string' || _id === '') return null;
  return { _id, name: typeof name === 'string' ? name : '' };
}

/** The destinations of a reply field (cities, recent searches); entries without an id are left out. */
export function entriesOf(reply: unknown, field: string): Destination[] {
  return listAt(reply, field)
    .map(destinationOf)
    .filter((entry): entry is Destination => entry !== null);
}

/** The accommodation a journey asks for. */
export type RoomType = 'standard' | 'comfort' | 'luxury';

/** The vehicle a journey asks for, spelt as the service spells it. */
export type Vehicle =
  '4 seatr' | '7 seatr' | 'mini bus 11 seatr' | 'mini bus 13 seatr' | 'bus 24 seatr';

/** The body of `journey.create`. */
export type JourneyRequest = {
  destinations: string[];
  startDate: string;
  endDate: string;
  /** 0 family, 1 friends, 2 couples. */
  type: number;
  numberOfGuests: { infants: number; children: number; adults: number; childrens: number };
  budget: { isSpecific: boolean; minimum: number; maximum: number };
  description: string;
  accomodation: boolean;
  accomodationType: RoomType;
  numberOfBedrooms: number;
  isCustomized: boolean;
  vehicle: Vehicle;
  driver: boolean;
  fullName: { first: string; last: string };
  email: string;
  phoneNumber: string;
};
