import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { recordKey } from '@/components/cards/cardRules';
import { recordsOf } from '@/ground/utils/reading';
import { navigate } from '@/navigation/helpers';

import { MapMarker, MapView } from './lazyMap';
import { ListingPreview } from './ListingPreview';
import {
  DEFAULT_MAX_ZOOM,
  FIT_PADDING,
  detailsRoute,
  fitCoordinates,
  fitDelay,
  initialRegion,
  isMarkerSelected,
  pointOf,
  previewParams,
  type MapListing,
} from './mapRules';
import type { MapHandle } from './mapTypes';
import { PriceMarker } from './PriceMarker';

export type ListingMapProps = {
  /** The listings, each with `_id`, `latitude`, `longitude`, `price`, `name`, `images` and `location`. */
  data: readonly MapListing[] | null | undefined;
  /** "properties" (stays) or "tours": the details route and the heart's type. */
  type?: string;
  /** Display only: no taps, every marker selected. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Handed unchanged to the details route. */
  extraData?: unknown;
  maxZoomLevel?: number;
  cardStyle?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

/** Stays or experiences as price markers on a map, with a preview card of the tapped one. */
export function ListingMap({
  data,
  type = '',
  disabled = false,
  style,
  extraData = null,
  maxZoomLevel = DEFAULT_MAX_ZOOM,
  cardStyle,
}: ListingMapProps) {
  const window = useWindowDimensions();
  const listings = useMemo(() => recordsOf(data) as MapListing[], [data]);
  const map = useRef<MapHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The preview card shows exactly while a listing is selected.
  const [selected, setSelected] = useState<MapListing | null>(null);
  const [shownData, setShownData] = useState(data);

  // A new result list hides the card and clears the selection.
  if (data !== shownData) {
    setShownData(data);
    setSelected(null);
  }

  const fit = useCallback(() => {
    const coordinates = fitCoordinates(listings);
    if (coordinates.length > 0) {
      map.current?.fitToCoordinates(coordinates, { edgePadding: FIT_PADDING, animated: true });
    }
  }, [listings]);

  useEffect(() => {
    fit();
  }, [fit]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onReady = () => {
    const delay = fitDelay(Platform.OS);
    if (delay === 0) fit();
    else timer.current = setTimeout(fit, delay);
  };

  const select = (listing: MapListing) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setSelected(listing);
  };

  const open = () => {
    if (selected) navigate(detailsRoute(type), previewParams(selected, extraData));
  };

  return (
    <View style={[styles.container, style]}>
      <MapView
        ref={map}
        initialRegion={initialRegion(listings, window)}
        maxZoomLevel={maxZoomLevel}
        onReady={onReady}
        onPress={disabled ? undefined : () => setSelected(null)}
        still={disabled}
        testID="listingMap.map"
      >
        {listings.map((listing, index) => {
          const key = recordKey(listing, index);
          return (
            <MapMarker
              key={key}
              coordinate={pointOf(listing)}
              onPress={disabled ? undefined : () => select(listing)}
              testID={`listingMap.marker.${key}`}
            >
              <PriceMarker
                price={listing.price}
                selected={isMarkerSelected(listing, selected, disabled)}
                testID={`listingMap.marker.${key}.bubble`}
              />
            </MapMarker>
          );
        })}
      </MapView>
      {selected && !disabled ? (
        <ListingPreview listing={selected} type={type} onPress={open} style={cardStyle} />
      ) : null}
    </View>
  );
}
