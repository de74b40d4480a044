import { Polyline } from 'react-native-maps';

import type { MapPolylineProps } from '@/components/RouteLine/types';

/** A line on the phones' map. */
export function MapPolyline({ coordinates, strokeColor, strokeWidth, testID }: MapPolylineProps) {
  return (
    <Polyline
      coordinates={[...coordinates]}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      testID={testID}
    />
  );
}
