import type { LatLng } from '@/services/directions';

export type MapPolylineProps = {
  coordinates: readonly LatLng[];
  strokeColor: string;
  strokeWidth: number;
  testID?: string;
};
