import { useEffect, useEffectEvent, useState } from 'react';

import { Config } from '@/ground/Config';
import type { LatLng } from '@/services/directions';
import { requestRoute } from '@/services/directions';

import { MapPolyline } from './MapPolyline';
import { routeRequest, stopsKey, straightPath } from './routeRules';

export type RouteLineProps = {
  /** The stops in visiting order. */
  stops: readonly LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  testID?: string;
};

type Fetched = { key: string; path: LatLng[] | null };

/**
 * The route through a map's stops, drawn inside the map view. With two stops or more it asks
 * the directions service (with the maps key of the settings) for the road between them; without
 * a key, or when the service gives no route, the line runs straight from stop to stop. With
 * fewer than two stops there is no line.
 */
export function RouteLine({
  stops,
  strokeColor = '#455A64',
  strokeWidth = 1,
  testID = 'routeLine',
}: RouteLineProps) {
  const key = stopsKey(stops);
  const request = routeRequest(stops);
  const apiKey = Config.MAPS.apiKey;
  const [fetched, setFetched] = useState<Fetched | null>(null);
  const wanted = useEffectEvent(() => routeRequest(stops));

  // Asked once per list of stops, however often the map draws again.
  useEffect(() => {
    const route = wanted();
    if (!route || !apiKey) return;
    let current = true;
    void requestRoute(route, apiKey).then((path) => {
      // An answer for stops no longer shown is not drawn.
      if (current) setFetched({ key, path });
    });
    return () => {
      current = false;
    };
  }, [apiKey, key]);

  if (!request) return null;
  let path: LatLng[] | null;
  if (!apiKey) path = straightPath(stops);
  else if (fetched?.key === key) path = fetched.path ?? straightPath(stops);
  else path = null;
  if (!path || path.length < 2) return null;
  return (
    <MapPolyline
      coordinates={path}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      testID={testID}
    />
  );
}
