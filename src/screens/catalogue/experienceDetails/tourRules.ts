import { isRecord, listOf, textOf } from '@/ground/utils/reading';
import { serverDayText } from '@/ground/utils/serverDay';
import type { ItineraryStopRecord, TourDateRecord, TourRecord } from '@/services/records/catalogue';

import { DEFAULT_POINT, type MapPoint } from '../records/parsers';

/**
 * Whether a details reply is the experience asked for. A reply for one shown before (its answer
 * late) is not drawn; a record without its id is taken as the answer.
 */
export function isTourAsked(tour: unknown, id: string): tour is TourRecord {
  if (!isRecord(tour)) return false;
  const own = tour._id;
  return own === undefined || own === id;
}

/** The experience's dates; entries that are not records are left out. */
export function tourDatesOf(tour: TourRecord): TourDateRecord[] {
  return listOf<unknown>(tour.tourDates).filter(
    (date): date is TourDateRecord => typeof date === 'object' && date !== null,
  );
}

/**
 * A tour date's day as "Sat Mar 14 2026": the day the server wrote, in every time zone. A text
 * naming no calendar day shows as written.
 */
export function tourDayLabel(day: unknown): string {
  return serverDayText(day, 'ddd MMM DD YYYY') ?? textOf(day);
}

// An absent, zero or non-numeric coordinate counts as missing.
function coordinate(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;
}

/** The stops that are records, each with its point (the default point for a missing one). */
export function stopsOf(tour: TourRecord): (ItineraryStopRecord & { point: MapPoint })[] {
  return listOf<unknown>(tour.itinerary)
    .filter((stop): stop is ItineraryStopRecord => typeof stop === 'object' && stop !== null)
    .map((stop) => ({
      ...stop,
      point: {
        latitude: coordinate(stop.lat, DEFAULT_POINT.latitude),
        longitude: coordinate(stop.long, DEFAULT_POINT.longitude),
      },
    }));
}

/** The span of the route map's first view, in degrees. */
export const ROUTE_MAP_DELTA = 0.1;

/**
 * Where the route map starts: between its first and last stops when it has two or more, else on
 * the default map point (and then fitted to a single stop once ready).
 */
export function routeMapStart(points: readonly MapPoint[]) {
  const centre =
    points.length >= 2
      ? {
          latitude: (points[0].latitude + points[points.length - 1].latitude) / 2,
          longitude: (points[0].longitude + points[points.length - 1].longitude) / 2,
        }
      : DEFAULT_POINT;
  return { ...centre, latitudeDelta: ROUTE_MAP_DELTA, longitudeDelta: ROUTE_MAP_DELTA };
}

/** How long after the map is ready it is fitted to the stops: at once on iOS. */
export function routeFitDelay(os: string): number {
  return os === 'ios' ? 0 : 10;
}

/** Pause between moving to the "Availability" page and warning that no date is chosen. */
export const CHOOSE_DATE_WARNING_MS = 150;

/** The index of the "Availability" page. */
export const AVAILABILITY_PAGE = 3;
