import { optionalTextOf, recordOf, recordsOf } from '@/ground/utils/reading';
import type { PropertyRecord, TourRecord } from '@/services/records/catalogue';

/** Where a listing without a usable position is placed. */
export const DEFAULT_POINT = { latitude: 33.8938, longitude: 35.5018 } as const;

export type MapPoint = { latitude: number; longitude: number };

// An absent, zero or non-numeric coordinate counts as missing.
function coordinate(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;
}

export type ParsedProperty = PropertyRecord & MapPoint & { location?: string };
export type ParsedTour = TourRecord & MapPoint & { name?: string; location?: string };

/** A stay's map point, the default point's coordinate standing in for one that is missing. */
export function stayPoint(stay: PropertyRecord): MapPoint {
  const point = recordOf(stay.locationApp);
  return {
    latitude: coordinate(point.lat, DEFAULT_POINT.latitude),
    longitude: coordinate(point.long, DEFAULT_POINT.longitude),
  };
}

/** Stays ready for the map: their area's name as `location`, and their map point. */
export function propertiesParser(list: unknown): ParsedProperty[] {
  return recordsOf<PropertyRecord>(list).map((stay) => {
    return { ...stay, location: optionalTextOf(recordOf(stay.area).name), ...stayPoint(stay) };
  });
}

/** Experiences ready for the map: `title` as `name`, placed at their first stop. */
export function expsParser(list: unknown): ParsedTour[] {
  return recordsOf<TourRecord>(list).map((tour) => {
    const first = Array.isArray(tour.itinerary) ? recordOf(tour.itinerary[0]) : {};
    return {
      ...tour,
      name: optionalTextOf(tour.title),
      location: optionalTextOf(tour.location),
      latitude: coordinate(first.lat, DEFAULT_POINT.latitude),
      longitude: coordinate(first.long, DEFAULT_POINT.longitude),
    };
  });
}
