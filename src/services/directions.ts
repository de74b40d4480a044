import polyline from '@mapbox/polyline';

/** A point on the map. */
export type LatLng = { readonly latitude: number; readonly longitude: number };

/** The directions asked for a route: from its first stop to its last, through the others in order. */
export type RouteRequest = {
  readonly origin: LatLng;
  readonly destination: LatLng;
  readonly waypoints: readonly LatLng[];
};

/** The directions web service of the maps provider. */
export const DIRECTIONS_URL = 'https://maps.googleapis.com/maps/api/directions/';

const TIMEOUT_MS = 15_000;

const place = ({ latitude, longitude }: LatLng) => `${latitude},${longitude}`;

const isPoint = (value: unknown): value is LatLng =>
  typeof value === 'object' &&
  value !== null &&
  Number.isFinite((value as LatLng).latitude) &&
  Number.isFinite((value as LatLng).longitude);

type DirectionsReply = {
  status?: unknown;
  routes?: { overview_polyline?: { points?: unknown } }[];
};

/** The road of the reply's first route, or null when the reply names none. */
export function routeOf(reply: unknown): LatLng[] | null {
  const body = (typeof reply === 'object' && reply !== null ? reply : {}) as DirectionsReply;
  if (body.status !== 'OK' || !Array.isArray(body.routes)) return null;
  const points = body.routes[0]?.overview_polyline?.points;
  if (typeof points !== 'string' || !points) return null;
  try {
    const path = polyline
      .decode(points)
      .map(([latitude, longitude]) => ({ latitude, longitude }))
      .filter(isPoint);
    return path.length >= 2 ? path : null;
  } catch {
    return null;
  }
}

/**
 * Asks the directions service for the road from the route's origin to its destination through
 * its waypoints in order. Resolves with the road's points, or null when there is none (no
 * answer, a refusal, no route); it never rejects. The key goes in the query only.
 */
export async function requestRoute(
  route: RouteRequest,
  key: string,
  baseURL: string = DIRECTIONS_URL,
): Promise<LatLng[] | null> {
  const points = [route.origin, route.destination, ...route.waypoints];
  if (!key || !points.every(isPoint)) return null;
  const params: Record<string, string> = {
    origin: place(route.origin),
    destination: place(route.destination),
    key,
  };
  if (route.waypoints.length > 0) params.waypoints = route.waypoints.map(place).join('|');
  try {
    // The HTTP library comes on its own, as for the app's own requests.
    const { create } = await import('apisauce');
    const reply = await create({ baseURL, timeout: TIMEOUT_MS }).get('json', params);
    return reply.ok ? routeOf(reply.data) : null;
  } catch {
    return null;
  }
}
