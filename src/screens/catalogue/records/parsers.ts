import type { PropertyRecord, TourRecord } from './listingRecords';

/** Where a listing without a usable position is placed. */
export const DEFAULT_POINT = { latitude: 33.8938, longitude: 35.5018 } as const;

export type MapPoint = { latitude: number; longitude: number };

// An absent, zero or non-numeric coordinate counts as missing.
function coordinate(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;
}

const recordsOf = <T>(list: unknown): T[] =>
  Array.isArray(list)
    ? list.filter(
        (item): item is T => typeof item === 'object' && item !== null && !Array.isArray(item),
      )
    : [];

const fieldOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

export type ParsedProperty = PropertyRecord & MapPoint & { location?: string };
export type ParsedTour = TourRecord & MapPoint & { name?: string; location?: string };

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A stay's map point, the default point's coordinate standing in for one that is missing. */
export function stayPoint(stay: PropertyRecord): MapPoint {
  const point = fieldOf(stay.locationApp);
  return {
    latitude: coordinate(point.lat, DEFAULT_POINT.latitude),
    longitude: coordinate(point.long, DEFAULT_POINT.longitude),
  };
}

/** Stays ready for the map: their area's name as `location`, and their map point. */
export function propertiesParser(list: unknown): ParsedProperty[] {
  return recordsOf<PropertyRecord>(list).map((stay) => {
    return { ...stay, location: textOf(fieldOf(stay.area).name), ...stayPoint(stay) };
  });
}

/** Experiences ready for the map: `title` as `name`, placed at their first stop. */
export function expsParser(list: unknown): ParsedTour[] {
  return recordsOf<TourRecord>(list).map((tour) => {
    const first = Array.isArray(tour.itinerary) ? fieldOf(tour.itinerary[0]) : {};
    return {
      ...tour,
      name: textOf(tour.title),
      location: textOf(tour.location),
      latitude: coordinate(first.lat, DEFAULT_POINT.latitude),
      longitude: coordinate(first.long, DEFAULT_POINT.longitude),
    };
  });
}
