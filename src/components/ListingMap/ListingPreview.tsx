import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { remoteSource, textOf } from '@/components/cards/cardRules';
import { LocationLine } from '@/components/cards/LocationLine';
import { Favorite } from '@/components/Favorite';
import { ImageLoader } from '@/components/ImageLoader';
import { TextView } from '@/components/TextView';

import type { MapListing } from './mapRules';

type ListingPreviewProps = {
  listing: MapListing;
  type: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    bottom: '10%',
    left: '5%',
    width: '90%',
    height: 100,
    flexDirection: 'row',
    padding: 5,
    borderRadius: 18,
    backgroundColor: '#ffffff',
  },
  picture: { width: '40%', height: '100%', borderRadius: 10, overflow: 'hidden' },
  image: { borderRadius: 10 },
  texts: { width: '55%', marginLeft: 10, paddingVertical: 15, justifyContent: 'center' },
  topLine: {
    width: '88%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { width: '95%', flexShrink: 1, marginTop: 2 },
  location: { marginTop: 10 },
});

/** The selected listing at the bottom of the map; a press opens its details. */
export function ListingPreview({ listing, type, onPress, style }: ListingPreviewProps) {
  const { _id, name, images, location } = listing;
  return (
    <Pressable onPress={onPress} style={[styles.card, style]} testID="listingMap.preview">
      <ImageLoader
        source={remoteSource(images)}
        container={styles.picture}
        style={styles.image}
        contentFit="cover"
      />
      <View style={styles.texts}>
        <View style={styles.topLine}>
          <TextView type="s16-semi" value={textOf(name)} disabled style={styles.name} />
          {_id ? <Favorite _id={String(_id)} type={type} /> : null}
        </View>
        <LocationLine place={textOf(location)} type="s16-light" gap={5} style={styles.location} />
      </View>
    </Pressable>
  );
}
