export { ListingMap, type ListingMapProps } from './ListingMap';
// The map view under the listing map, for screens that place a single point of their own.
export { MapMarker, MapView } from './lazyMap';
export type { MapMarkerProps, MapViewProps } from './mapTypes';
export { DEFAULT_MAX_ZOOM } from './mapRules';
