import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { filterIcon } from '@/components/headerItems';
import { ListingMap } from '@/components/ListingMap';
import type { MapListing } from '@/components/ListingMap/mapRules';
import { makeStyles } from '@/components/theme';
import { t } from '@/i18n';
import type { AppStackParamList } from '@/navigation/types';
import { FilterExpModal } from '@/screens/catalogue/lists/FilterExpModal';
import { FilterStayModal } from '@/screens/catalogue/lists/FilterStayModal';
import {
  experiencesInitFilter,
  propertiesInitFilter,
  type PropertyMapFilter,
  type TourMapFilter,
} from '@/screens/catalogue/lists/listTables';
import { useListFilter } from '@/screens/catalogue/lists/useListFilter';
import { useLatestRequest } from '@/state/useLatestRequest';

import { mapKind, mapListings, mapStoreId } from './mapRequest';

type Props = StackScreenProps<AppStackParamList, 'Map'>;

const NO_LISTINGS: MapListing[] = [];

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
}));

/** Every stay or every tour at once as price markers, filtered with the list's sheet. */
export function Map({ route, navigation }: Props) {
  const styles = useStyles();
  const kind = mapKind(route.params?.type);
  const storeId = mapStoreId(kind);
  const initial: PropertyMapFilter | TourMapFilter =
    kind === 'properties' ? propertiesInitFilter : experiencesInitFilter;
  const filter = useListFilter<PropertyMapFilter | TourMapFilter>(initial, 'replace');
  const [filtering, setFiltering] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => filterIcon({ onPress: () => setFiltering(true) }) });
  }, [navigation]);

  const listings = useLatestRequest<MapListing[]>({
    storeId,
    data: filter.query,
    read: (reply) => mapListings(kind, reply),
  });
  // Each answer draws the map anew around its listings.
  const [drawn, setDrawn] = useState<{ data: MapListing[] | null; times: number }>({
    data: null,
    times: 0,
  });
  if (listings.value !== drawn.data) setDrawn({ data: listings.value, times: drawn.times + 1 });

  const sheet = {
    visible: filtering,
    onClose: () => setFiltering(false),
    onSubmitFilter: () => {
      setFiltering(false);
      filter.apply();
    },
    onResetFilter: filter.reset,
  };

  return (
    <View style={styles.page} testID="catalogue.map">
      {listings.loading ? (
        <View style={styles.spinner} testID="catalogue.map.loading">
          <ActivityIndicator aria-label={t('label:loading')} color="#999999" />
        </View>
      ) : (
        <ListingMap key={drawn.times} data={listings.value ?? NO_LISTINGS} type={kind} />
      )}
      {kind === 'properties' ? (
        <FilterStayModal
          {...sheet}
          values={filter.working as PropertyMapFilter}
          setValues={filter.setWorking}
        />
      ) : (
        <FilterExpModal
          {...sheet}
          values={filter.working as TourMapFilter}
          setValues={filter.setWorking}
        />
      )}
    </View>
  );
}
