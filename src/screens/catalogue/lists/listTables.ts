import type { SortOption } from '@/components/SortModal';

/**
 * The lists' filter records, their starting values and the sort tables. A list keeps a working
 * filter (what its sheets show and change) and an applied filter (what it sends).
 */

export type SortAttr = 'price' | 'popularity' | 'review' | 'distance';
export type OptionIds = readonly (string | number)[];

export type PropertyFilter = {
  readonly todayDeals: boolean;
  readonly sort: SortAttr;
  readonly propertyType: OptionIds;
  readonly featuredFilters: OptionIds;
  readonly beds: number;
  readonly bedrooms: number;
  readonly bathrooms: number;
  readonly minPrice: number;
  readonly maxPrice: number;
};

export type TourFilter = {
  readonly todayDeals: boolean;
  readonly sort: SortAttr;
  readonly countryId: string | number | null;
  readonly cityId: OptionIds;
};

export type ProductFilter = {
  readonly todayDeals: boolean;
  readonly sort: SortAttr;
  readonly productType: OptionIds;
  readonly supplier: OptionIds;
  readonly minPrice: number;
  readonly maxPrice: number;
};

/** The price slider's bounds. */
export const MIN_PRICE = 1;
export const MAX_PRICE = 5000;

export const propertiesListFilter: PropertyFilter = {
  todayDeals: false,
  sort: 'popularity',
  propertyType: [],
  featuredFilters: [],
  beds: 0,
  bedrooms: 0,
  bathrooms: 0,
  minPrice: MIN_PRICE,
  maxPrice: MAX_PRICE,
};

export const experiencesListFilter: TourFilter = {
  todayDeals: false,
  sort: 'popularity',
  countryId: null,
  cityId: [],
};

export const productsListFilter: ProductFilter = {
  todayDeals: false,
  sort: 'popularity',
  productType: [],
  supplier: [],
  minPrice: MIN_PRICE,
  maxPrice: MAX_PRICE,
};

/** The map's filters: the lists' fields without the deals switch and the sort. */
export type PropertyMapFilter = Omit<PropertyFilter, 'todayDeals' | 'sort'> & {
  readonly todayDeals?: boolean;
};
export type TourMapFilter = Omit<TourFilter, 'todayDeals' | 'sort'> & {
  readonly todayDeals?: boolean;
};

export const propertiesInitFilter: PropertyMapFilter = {
  propertyType: [],
  featuredFilters: [],
  beds: 0,
  bedrooms: 0,
  bathrooms: 0,
  minPrice: MIN_PRICE,
  maxPrice: MAX_PRICE,
};

export const experiencesInitFilter: TourMapFilter = { countryId: null, cityId: [] };

/** Titles are shown as written. */
export const propertiesSortData: readonly SortOption[] = [
  { _id: 1, title: 'Price (low to high)', attr: 'price' },
  { _id: 2, title: 'Popularity', attr: 'popularity' },
  { _id: 3, title: 'Review score', attr: 'review' },
  { _id: 4, title: 'Distance from downtown', attr: 'distance' },
];

export const experiencesSortData: readonly SortOption[] = propertiesSortData.slice(0, 3);
export const productsSortData: readonly SortOption[] = propertiesSortData.slice(0, 3);

/** The share of the screen the sort sheet takes. */
export const SORT_SHEET_HEIGHT = { properties: '35%', other: '30%' } as const;
