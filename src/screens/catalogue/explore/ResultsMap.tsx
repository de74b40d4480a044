import { View, type ViewStyle } from 'react-native';

import { ListingMap } from '@/components/ListingMap';
import type { MapListing } from '@/components/ListingMap/mapRules';
import { makeStyles } from '@/components/theme';
import { Config } from '@/ground/Config';

type Props = {
  results: readonly MapListing[];
  type: 'properties' | 'tours';
  /** Handed to the details screen a preview opens. */
  extraData: unknown;
};

const useStyles = makeStyles(() => ({
  place: { flex: 1, justifyContent: 'flex-end', marginTop: 10 } as ViewStyle,
  map: {
    height: '95%',
    width: '100%',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  } as ViewStyle,
  // The preview stands clear of the tab bar laid over the map's foot.
  card: { bottom: 0.9 * Config.SIZES.tabbar } as ViewStyle,
}));

/** A search form's results as price markers, under its buttons. */
export function ResultsMap({ results, type, extraData }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.place}>
      <ListingMap
        data={results}
        type={type}
        extraData={extraData}
        style={styles.map}
        cardStyle={styles.card}
      />
    </View>
  );
}
