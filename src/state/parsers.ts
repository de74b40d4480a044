import { isRecord, type AnyRecord } from './records';

/** Where a listing without a usable position is placed, and where an empty map is centred. */
export const DEFAULT_POINT = { latitude: 33.8938, longitude: 35.5018 } as const;

// Missing, zero and empty positions all fall back to the default point.
const orDefault = (value: unknown, fallback: number) =>
  value === undefined || value === null || value === 0 || value === '' ? fallback : value;

const listOf = (input: unknown): AnyRecord[] =>
  Array.isArray(input) ? input.filter(isRecord) : [];

/** Stays with their place text and map position. */
export function propertiesParser(list: unknown): AnyRecord[] {
  return listOf(list).map((stay) => {
    const area = isRecord(stay.area) ? stay.area : undefined;
    const point = isRecord(stay.locationApp) ? stay.locationApp : {};
    return {
      ...stay,
      location: area?.name,
      latitude: orDefault(point.lat, DEFAULT_POINT.latitude),
      longitude: orDefault(point.long, DEFAULT_POINT.longitude),
    };
  });
}

/** Experiences with their name and the map position of their first stop. */
export function expsParser(list: unknown): AnyRecord[] {
  return listOf(list).map((tour) => {
    const stops = Array.isArray(tour.itinerary) ? tour.itinerary : [];
    const first = stops.length > 0 ? (isRecord(stops[0]) ? stops[0] : {}) : null;
    return {
      ...tour,
      name: tour.title,
      location: tour.location,
      latitude: first ? first.lat : DEFAULT_POINT.latitude,
      longitude: first ? first.long : DEFAULT_POINT.longitude,
    };
  });
}
