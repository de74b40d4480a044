import type { LatLng, RouteRequest } from '@/services/directions';

export type { RouteRequest };

/**
 * The route through the stops, or null when there is no route to draw: a line needs two stops
 * or more (one stop, or none, is a point).
 */
export function routeRequest(stops: readonly LatLng[]): RouteRequest | null {
  if (stops.length < 2) return null;
  return {
    origin: stops[0],
    destination: stops[stops.length - 1],
    waypoints: stops.slice(1, -1),
  };
}

/** The line drawn without the directions service: straight from stop to stop, in order. */
export function straightPath(stops: readonly LatLng[]): LatLng[] {
  return stops.length < 2 ? [] : stops.map(({ latitude, longitude }) => ({ latitude, longitude }));
}

/** One text for a list of stops, so a route is asked for again only when its stops change. */
export function stopsKey(stops: readonly LatLng[]): string {
  return stops.map(({ latitude, longitude }) => `${latitude},${longitude}`).join('|');
}
