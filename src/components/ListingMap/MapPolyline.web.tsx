import { Polyline } from 'react-leaflet';

import type { MapPolylineProps } from '@/components/RouteLine/types';

/** A line on the browser's map. */
export function MapPolyline({ coordinates, strokeColor, strokeWidth }: MapPolylineProps) {
  return (
    <Polyline
      positions={coordinates.map(({ latitude, longitude }) => [latitude, longitude])}
      pathOptions={{ color: strokeColor, weight: strokeWidth }}
    />
  );
}
