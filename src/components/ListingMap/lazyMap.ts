import { lazyView } from '../lazyView';

/*
 * The map view and its markers, fetched on their own once a screen that may draw a map loads:
 * the browser's map library (Leaflet, about 45 KB gzipped) and its style sheet stay out of the
 * code every start loads. Both come from one file, fetched once; the view waits for the style
 * sheet.
 */
const loadMap = () =>
  import('./MapView').then(async (map) => {
    await map.mapReady;
    return map;
  });

export const MapView = lazyView(loadMap, 'MapView', { prefetch: true });
export const MapMarker = lazyView(() => import('./MapView'), 'MapMarker', { prefetch: true });
