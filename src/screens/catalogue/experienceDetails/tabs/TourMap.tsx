import { useEffect, useRef } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { DEFAULT_MAX_ZOOM, MapMarker, MapView } from '@/components/ListingMap';
import type { MapHandle } from '@/components/ListingMap/mapTypes';
import { RouteLine } from '@/components/RouteLine';
import { makeStyles, type Theme } from '@/components/theme';

import type { MapPoint } from '../../records/parsers';
import { routeFitDelay, routeMapStart } from '../tourRules';

export type TourStop = { key: string; point: MapPoint };

/** Room kept around the stops when the map is fitted to them. */
const FIT_PADDING = { top: 50, right: 50, bottom: 50, left: 50 };

const useStyles = makeStyles((theme: Theme) => ({
  frame: {
    width: theme.dimensions.width * 0.9,
    alignSelf: 'center',
    borderWidth: 5,
    borderColor: theme.palette.white,
    borderRadius: 17,
    marginVertical: 15,
  } as ViewStyle,
  map: { width: '100%', height: 200, borderRadius: 12, overflow: 'hidden' } as ViewStyle,
}));

/** The experience's stops on a map, with the route through them. */
export function TourMap({ stops }: { stops: readonly TourStop[] }) {
  const styles = useStyles();
  const map = useRef<MapHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const points = stops.map((stop) => stop.point);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onReady = () => {
    if (points.length === 0) return;
    const fit = () =>
      map.current?.fitToCoordinates(points, { edgePadding: FIT_PADDING, animated: true });
    const delay = routeFitDelay(Platform.OS);
    if (delay === 0) fit();
    else timer.current = setTimeout(fit, delay);
  };

  return (
    <View style={styles.frame}>
      <View style={styles.map}>
        <MapView
          ref={map}
          initialRegion={routeMapStart(points)}
          maxZoomLevel={DEFAULT_MAX_ZOOM}
          onReady={onReady}
          testID="catalogue.exp.map"
        >
          {stops.map((stop) => (
            <MapMarker
              key={stop.key}
              coordinate={stop.point}
              tracksViewChanges={false}
              testID={`catalogue.exp.marker.${stop.key}`}
            >
              <Icon name="marker2" width={30} height={30} />
            </MapMarker>
          ))}
          <RouteLine stops={points} testID="catalogue.exp.route" />
        </MapView>
      </View>
    </View>
  );
}
