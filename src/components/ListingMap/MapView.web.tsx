import {
  DomEvent,
  divIcon,
  latLngBounds,
  marker as leafletMarker,
  type Map as LeafletMap,
} from 'leaflet';
import leafletStyles from 'leaflet/dist/leaflet.css';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { AttributionControl, MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Config } from '@/ground/Config';

import { zoomForRegion } from './mapRules';
import type { MapMarkerProps, MapViewProps } from './mapTypes';
import { addStyleSheet } from './styleSheet';

export { MapPolyline } from './MapPolyline';

/**
 * Leaflet's style sheet, linked when the map's code first runs rather than into every page: the
 * map is drawn once it is in.
 */
export const mapReady = addStyleSheet(
  typeof leafletStyles === 'string' ? leafletStyles : leafletStyles.uri,
);

const styles = StyleSheet.create({
  frame: StyleSheet.absoluteFill,
  // Leaflet's panes carry their own stacking order; the frame keeps them under the preview card.
  map: { width: '100%', height: '100%', zIndex: 0 },
  // The marker's view stands on its point by the middle of its bottom edge.
  anchor: { position: 'absolute', left: 0, bottom: 0, transform: [{ translateX: '-50%' }] },
  // Over the map beside its zoom buttons, out of the way of its taps.
  noTiles: {
    position: 'absolute',
    top: 10,
    left: 48,
    right: 8,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  noTilesText: {
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    color: '#263238',
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
  },
});

/**
 * What the development build writes on a map without tiles, so a grey area is not taken for a
 * broken map. A developer's note, in English alone; a deployment always sets its tile server.
 */
const NO_TILES = 'Map tiles are not set (MAP_TILE_URL is empty)';

function MapTaps({ onPress }: { onPress?: () => void }) {
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  useMapEvents({ click: () => press.current?.() });
  return null;
}

/**
 * The browser's map: Leaflet over the tile server of the deployment. Without a
 * tile server, or when tiles cannot load, the markers and the card still work
 * on a blank map.
 */
export function MapView({
  ref,
  initialRegion,
  maxZoomLevel,
  onReady,
  onPress,
  children,
  still = false,
  testID,
}: MapViewProps) {
  const { height } = useWindowDimensions();
  const [map, setMap] = useState<LeafletMap | null>(null);
  const [start] = useState(() => ({
    center: [initialRegion.latitude, initialRegion.longitude] as [number, number],
    zoom: zoomForRegion(initialRegion, height, maxZoomLevel),
  }));
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  });

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, { edgePadding, animated }) => {
        if (!map || coordinates.length === 0) return;
        map.fitBounds(
          latLngBounds(coordinates.map(({ latitude, longitude }) => [latitude, longitude])),
          {
            paddingTopLeft: [edgePadding.left, edgePadding.top],
            paddingBottomRight: [edgePadding.right, edgePadding.bottom],
            maxZoom: maxZoomLevel,
            animate: animated,
          },
        );
      },
    }),
    [map, maxZoomLevel],
  );

  // Reported once the map and its handle exist, so a fit asked for at once reaches it.
  useEffect(() => {
    if (map) ready.current();
  }, [map]);

  const tileUrl = Config.MAPS.tileUrl;
  return (
    <View style={styles.frame} testID={testID}>
      <MapContainer
        ref={setMap}
        center={start.center}
        zoom={start.zoom}
        maxZoom={maxZoomLevel}
        keyboard={!still}
        zoomControl={!still}
        // At the top: a bar laid over the map's foot would cover its link.
        attributionControl={false}
        style={styles.map}
      >
        {still ? null : <AttributionControl position="topright" />}
        {tileUrl ? <TileLayer url={tileUrl} maxZoom={maxZoomLevel} /> : null}
        <MapTaps onPress={onPress} />
        {children}
      </MapContainer>
      {!tileUrl && Config.DEV_STAND_INS ? (
        <View style={styles.noTiles} testID="map.noTiles">
          <Text style={styles.noTilesText}>{NO_TILES}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function MapMarker({ coordinate, onPress, children, testID }: MapMarkerProps) {
  const map = useMap();
  // The marker's view is drawn by React into this element, which Leaflet places on the map.
  const [host] = useState(() => document.createElement('div'));
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  const { latitude, longitude } = coordinate;
  // Only a marker that does something on a press is a control, and a keyboard stop.
  const pressable = onPress !== undefined;

  useEffect(() => {
    const marker = leafletMarker([latitude, longitude], {
      icon: divIcon({ className: 'listing-map-marker', html: host, iconSize: undefined }),
      keyboard: pressable,
      interactive: pressable,
    });
    marker.on('click', (event) => {
      DomEvent.stopPropagation(event);
      press.current?.();
    });
    marker.addTo(map);
    return () => {
      marker.remove();
    };
  }, [map, host, latitude, longitude, pressable]);

  return createPortal(
    <View style={styles.anchor} testID={testID}>
      {children}
    </View>,
    host,
  );
}
