import { View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { DEFAULT_MAX_ZOOM, MapMarker, MapView } from '@/components/ListingMap';
import { makeStyles, type Theme } from '@/components/theme';
import type { PropertyRecord } from '@/services/records/catalogue';

import { stayPoint } from '../../records/parsers';

/** The span of the stay's map around its point, in degrees. */
export const STAY_MAP_DELTA = 0.1;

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

const noop = () => undefined;

/** The stay on a map: one marker on its point, centred once and never moved. */
export function StayMap({ stay }: { stay: PropertyRecord }) {
  const styles = useStyles();
  const point = stayPoint(stay);
  return (
    <View style={styles.frame}>
      <View style={styles.map}>
        <MapView
          initialRegion={{
            ...point,
            latitudeDelta: STAY_MAP_DELTA,
            longitudeDelta: STAY_MAP_DELTA,
          }}
          maxZoomLevel={DEFAULT_MAX_ZOOM}
          onReady={noop}
          testID="catalogue.stay.map"
        >
          <MapMarker key={String(stay._id)} coordinate={point} testID="catalogue.stay.marker">
            <Icon name="marker" width={40} height={40} color="#ffffff" />
          </MapMarker>
        </MapView>
      </View>
    </View>
  );
}
