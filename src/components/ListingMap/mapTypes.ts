import type { ReactNode, Ref } from 'react';

import type { EdgePadding, LatLng, Region } from './mapRules';

/** What the listing map asks of the map view it draws on. */
export type MapHandle = {
  fitToCoordinates: (
    coordinates: LatLng[],
    options: { edgePadding: EdgePadding; animated: boolean },
  ) => void;
};

export type MapViewProps = {
  ref?: Ref<MapHandle>;
  /** Taken when the map is created; later values are ignored. */
  initialRegion: Region;
  maxZoomLevel: number;
  onReady: () => void;
  /** A tap on the map outside the markers. */
  onPress?: () => void;
  children?: ReactNode;
  /**
   * A picture of the place rather than a control: in the browser it takes no keyboard stop and
   * shows no zoom buttons, so Tab goes on to the page beneath it.
   */
  still?: boolean;
  testID?: string;
};

export type MapMarkerProps = {
  coordinate: LatLng;
  /** A tap on the marker; it never reaches the map's own tap. */
  onPress?: () => void;
  /** The marker's own view. */
  children: ReactNode;
  /** false: the phones' map draws the marker's view once and not again as the map moves. */
  tracksViewChanges?: boolean;
  testID?: string;
};
