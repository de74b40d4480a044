import { lazyView } from '../lazyView';

export type { ListingMapProps } from './ListingMap';
/** The listing map, fetched on its own once a screen that may draw it loads. */
export const ListingMap = lazyView(() => import('./ListingMap'), 'ListingMap', { prefetch: true });
// The map view under the listing map, for screens that place a single point of their own.
export { MapMarker, MapView } from './lazyMap';
export type { MapMarkerProps, MapViewProps } from './mapTypes';
export { DEFAULT_MAX_ZOOM } from './mapRules';
