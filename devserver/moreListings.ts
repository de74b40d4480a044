/**
 * Further listings made from the written ones, so that every list pages past its second page.
 * Each is a copy of one written listing (its place, pictures, dates and policies) under its own
 * id, name, price and filter facts. They rank below every written listing by popularity and
 * age, so the home rows and the deals keep showing the written ones.
 */
import type { Json, Listing } from './types';

type Variant = {
  base: string;
  suffix: string;
  name: string;
  price: number;
  /** Changes of the copy's own fields (category, rooms, sale) and of its filter facts. */
  fields?: Json;
  dev?: Listing['dev'];
};

const propertyVariants: Variant[] = [
  {
    base: 'p-batroun-villa',
    suffix: 'souk',
    name: 'Batroun Old Souk Guesthouse',
    price: 110,
    fields: { category: { name: 'Guesthouse' }, numberOfBedrooms: 3, onSale: false },
    dev: { categoryId: 'pc-guesthouse', beds: 3, amenityIds: ['am-wifi', 'am-ac'] },
  },
  {
    base: 'p-faqra-chalet',
    suffix: 'pine',
    name: 'Faqra Pine Chalet',
    price: 180,
    dev: { beds: 4 },
  },
  {
    base: 'p-tannourine-guesthouse',
    suffix: 'cabin',
    name: 'Tannourine Cedar Cabin',
    price: 130,
    fields: { category: { name: 'Chalet' }, onSale: false },
    dev: { categoryId: 'pc-chalet', beds: 3, amenityIds: ['am-fireplace', 'am-wifi'] },
  },
  {
    base: 'p-byblos-loft',
    suffix: 'harbour',
    name: 'Byblos Harbour Apartment',
    price: 115,
  },
  {
    base: 'p-gemmayzeh-apartment',
    suffix: 'studio',
    name: 'Mar Mikhael Studio',
    price: 85,
    dev: { distanceKm: 2 },
  },
  {
    base: 'p-deir-el-qamar-house',
    suffix: 'olive',
    name: 'Chouf Olive Grove Villa',
    price: 290,
    dev: { amenityIds: ['am-pool', 'am-parking', 'am-wifi'] },
  },
  {
    base: 'p-batroun-villa',
    suffix: 'cliff',
    name: 'Batroun Cliffside Villa',
    price: 380,
    fields: { numberOfBedrooms: 5, onSale: false },
    dev: { beds: 7 },
  },
  {
    base: 'p-byblos-loft',
    suffix: 'citadel',
    name: 'Byblos Citadel Guesthouse',
    price: 100,
    fields: { category: { name: 'Guesthouse' } },
    dev: { categoryId: 'pc-guesthouse', beds: 3 },
  },
  {
    base: 'p-gemmayzeh-apartment',
    suffix: 'garden',
    name: 'Achrafieh Garden Flat',
    price: 135,
    fields: { numberOfBedrooms: 2 },
    dev: { beds: 2, distanceKm: 3 },
  },
  {
    base: 'p-faqra-chalet',
    suffix: 'lodge',
    name: 'Kfardebian Ski Lodge',
    price: 240,
    dev: { beds: 5, amenityIds: ['am-fireplace', 'am-parking'] },
  },
];

const tourVariants: Variant[] = [
  { base: 't-qadisha-hike', suffix: 'sunrise', name: 'Qadisha Sunrise Trek', price: 50 },
  { base: 't-byblos-heritage', suffix: 'souk', name: 'Byblos Old Souk Tour', price: 25 },
  { base: 't-bekaa-wine', suffix: 'arak', name: 'Bekaa Arak and Mezze Evening', price: 70 },
  { base: 't-tyre-kayak', suffix: 'sail', name: 'Tyre Sunset Sail', price: 65 },
  { base: 't-qadisha-hike', suffix: 'snowshoe', name: 'Cedars Snowshoe Walk', price: 60 },
  { base: 't-byblos-heritage', suffix: 'digs', name: 'Byblos Archaeology Morning', price: 35 },
  { base: 't-bekaa-wine', suffix: 'farm', name: 'Bekaa Cheese and Olive Farm Visit', price: 40 },
  { base: 't-tyre-kayak', suffix: 'reef', name: 'Tyre Reef Snorkel', price: 45 },
];

const productVariants: Variant[] = [
  { base: 'pr-olive-oil', suffix: 'tapenade', name: 'Koura Olive Tapenade', price: 12 },
  { base: 'pr-laurel-soap', suffix: 'blossom', name: 'Tripoli Orange Blossom Soap', price: 8 },
  { base: 'pr-red-wine', suffix: 'white', name: 'Bekaa White Blend', price: 24 },
  { base: 'pr-zaatar', suffix: 'honey', name: 'Wild Thyme Honey', price: 15 },
  { base: 'pr-ceramic-bowl', suffix: 'mug', name: 'Rachana Clay Mug', price: 20 },
  { base: 'pr-cushion', suffix: 'runner', name: 'Hand-woven Table Runner', price: 38 },
  { base: 'pr-zaatar', suffix: 'sumac', name: 'Sumac from the Bekaa', price: 6 },
  { base: 'pr-red-wine', suffix: 'rose', name: 'Chouf Rosé', price: 22 },
];

/** Copies of the ids inside a list (tour dates, sizes), made unique to the copy. */
function withIds(list: unknown, suffix: string): unknown {
  if (!Array.isArray(list)) return list;
  return list.map((item: Json) =>
    typeof item?._id === 'string' ? { ...item, _id: `${item._id}-${suffix}` } : item,
  );
}

/** A small shift, so copies in one place stand beside the original on the map. */
const shift = (value: unknown, by: number) =>
  typeof value === 'number' ? Math.round((value + by) * 10000) / 10000 : value;

function copies(
  written: Listing[],
  variants: Variant[],
  title: 'name' | 'title',
  place: (copy: Listing, base: Listing, order: number) => Json,
): Listing[] {
  return variants.map((variant, order) => {
    const base = written.find((item) => item._id === variant.base);
    if (!base) throw new Error(`no listing ${variant.base} to copy`);
    const copy: Listing = structuredClone(base);
    return {
      ...copy,
      ...place(copy, base, order),
      ...variant.fields,
      _id: `${base._id}-${variant.suffix}`,
      [title]: variant.name,
      price: variant.price,
      dev: {
        ...copy.dev,
        ...variant.dev,
        todayDeal: false,
        listedDaysAgo: 120 + order,
        bookedCount: 1 + order,
        rating: Math.round((4 + (order % 9) / 10) * 10) / 10,
      },
    };
  });
}

export function moreProperties(written: Listing[]): Listing[] {
  return copies(written, propertyVariants, 'name', (copy, _base, order) => {
    const at = (copy.locationApp ?? {}) as Json;
    const by = 0.004 * (order + 1);
    return { locationApp: { lat: shift(at.lat, by), long: shift(at.long, -by) } };
  });
}

export function moreTours(written: Listing[]): Listing[] {
  return copies(written, tourVariants, 'title', (copy, _base, order) => {
    const by = 0.005 * (order + 1);
    const stops = Array.isArray(copy.itinerary) ? (copy.itinerary as Json[]) : [];
    return {
      tourDates: withIds(copy.tourDates, tourVariants[order].suffix),
      itinerary: stops.map((stop) => ({ ...stop, lat: shift(stop.lat, by) })),
      priceFrom: tourVariants[order].price,
    };
  });
}

export function moreProducts(written: Listing[]): Listing[] {
  return copies(written, productVariants, 'title', (copy, _base, order) => ({
    sizes: withIds(copy.sizes, productVariants[order].suffix),
  }));
}
