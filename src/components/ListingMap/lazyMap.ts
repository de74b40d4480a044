import { lazyView } from '../lazyView';

/*
 * The map view and its markers, fetched on their own once a screen that may draw a map loads:
 * the browser's map library (Leaflet, about 45 KB gzipped) stays out of the code every start
 * loads. Both come from one file, fetched once.
 */
export const MapView = lazyView(() => import('./MapView'), 'MapView', { prefetch: true });
export const MapMarker = lazyView(() => import('./MapView'), 'MapMarker', { prefetch: true });
