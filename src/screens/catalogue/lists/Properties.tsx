import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Card } from '@/components/cards/Card';
import type { CardRecord } from '@/components/cards/types';
import { SortModal } from '@/components/SortModal';
import { makeStyles } from '@/components/theme';
import { navigate } from '@/navigation/helpers';
import { RemoteData } from '@/components/RemoteData';

import { ActionBar } from './ActionBar';
import { FilterStayModal } from './FilterStayModal';
import {
  propertiesListFilter,
  propertiesSortData,
  SORT_SHEET_HEIGHT,
  type SortAttr,
} from './listTables';
import { useListFilter } from './useListFilter';

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  list: { paddingTop: 15, paddingBottom: 30, gap: 15 } as ViewStyle,
  sortSheet: { height: SORT_SHEET_HEIGHT.properties } as ViewStyle,
}));

/** Every stay, page by page, sorted and filtered. */
export function Properties() {
  const styles = useStyles();
  const filter = useListFilter(propertiesListFilter, 'replace');
  const [sorting, setSorting] = useState(false);
  const [filtering, setFiltering] = useState(false);

  const closeSort = () => {
    setSorting(false);
    filter.apply();
  };
  const showResult = () => {
    setFiltering(false);
    filter.apply();
  };

  return (
    <View style={styles.page} testID="catalogue.properties">
      <ActionBar
        onMap={() => navigate('Map', { type: 'properties', storeId: 'properties.getForMap' })}
        onSort={() => setSorting(true)}
        onFilters={() => setFiltering(true)}
      />
      <RemoteData<CardRecord>
        storeId="properties.get"
        attr="properties"
        urlQueries={filter.query}
        containerStyle={styles.list}
        renderItem={({ item }) => <Card type="full-stay" {...item} />}
      />
      <SortModal
        data={propertiesSortData}
        selected={filter.working.sort}
        onSelect={(attr) => filter.setWorking({ ...filter.working, sort: attr as SortAttr })}
        visible={sorting}
        onClose={closeSort}
        style={styles.sortSheet}
      />
      <FilterStayModal
        visible={filtering}
        onClose={() => setFiltering(false)}
        values={filter.working}
        setValues={filter.setWorking}
        onSubmitFilter={showResult}
        onResetFilter={filter.reset}
      />
    </View>
  );
}
