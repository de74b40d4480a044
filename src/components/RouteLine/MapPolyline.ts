import { lazyView } from '@/components/lazyView';

/**
 * The line on the map, fetched with the map view it is drawn on (the browser's map library comes
 * once, in the map's own file).
 */
export const MapPolyline = lazyView(
  () => import('@/components/ListingMap/MapView'),
  'MapPolyline',
  { prefetch: true },
);
