import { useImperativeHandle, useRef, type ComponentRef } from 'react';
import { StyleSheet } from 'react-native';
import NativeMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapMarkerProps, MapViewProps } from './mapTypes';

export { MapPolyline } from './MapPolyline';

/** The phones' map needs nothing more before it is drawn. */
export const mapReady: Promise<void> = Promise.resolve();

/** The phones' map: Google Maps with custom marker views. */
export function MapView({
  ref,
  initialRegion,
  maxZoomLevel,
  onReady,
  onPress,
  children,
  testID,
}: MapViewProps) {
  const map = useRef<ComponentRef<typeof NativeMapView>>(null);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, options) =>
        map.current?.fitToCoordinates(coordinates, options),
    }),
    [],
  );

  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      maxZoomLevel={maxZoomLevel}
      onMapReady={onReady}
      onPress={onPress}
      testID={testID}
    >
      {children}
    </NativeMapView>
  );
}

export function MapMarker({
  coordinate,
  onPress,
  children,
  tracksViewChanges,
  testID,
}: MapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      onPress={onPress}
      stopPropagation
      tracksViewChanges={tracksViewChanges}
      testID={testID}
    >
      {children}
    </Marker>
  );
}
