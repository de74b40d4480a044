// The platform draws the map; in jest a plain view stands in for it (test/setup.ts puts it in
// the map view's place). It keeps the props it was given, so a test can read the region it
// started on or fire `ready` and `press` on it, and a marker that takes taps presses as a
// person's tap would.
import { useEffect, useImperativeHandle, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import type { MapHandle, MapMarkerProps, MapViewProps } from '@/components/ListingMap/mapTypes';

const Host = View as unknown as ComponentType<Record<string, unknown>>;

export const mapStandIn = {
  /** The map handle's fit: a test watches what the map is fitted to. */
  fitToCoordinates: jest.fn<void, Parameters<MapHandle['fitToCoordinates']>>(),
  /**
   * The map reports ready as soon as it is drawn, as a real map does once laid out. Off, a
   * test fires `ready` on the map itself.
   */
  readyOnShow: false,
};

export function MapView({ ref, onReady, onPress, children, testID, initialRegion }: MapViewProps) {
  useImperativeHandle(ref, () => ({
    fitToCoordinates: (...args) => mapStandIn.fitToCoordinates(...args),
  }));
  useEffect(() => {
    if (mapStandIn.readyOnShow) onReady();
  }, [onReady]);
  return (
    <Host testID={testID} onReady={onReady} onPress={onPress} initialRegion={initialRegion}>
      {children}
    </Host>
  );
}

export function MapMarker({ onPress, children, testID, coordinate }: MapMarkerProps) {
  if (!onPress) {
    return (
      <Host testID={testID} coordinate={coordinate}>
        {children}
      </Host>
    );
  }
  return (
    <Pressable onPress={onPress} testID={testID} {...{ coordinate }}>
      {children}
    </Pressable>
  );
}
