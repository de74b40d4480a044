import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Card } from '@/components/cards/Card';
import type { CardRecord } from '@/components/cards/types';
import { SortModal } from '@/components/SortModal';
import { makeStyles } from '@/components/theme';
import type { HomeStackParamList } from '@/navigation/types';
import { RemoteData } from '@/components/RemoteData';

import { ActionBar } from './ActionBar';
import { productsStart } from './filterState';
import {
  productsListFilter,
  productsSortData,
  SORT_SHEET_HEIGHT,
  type SortAttr,
} from './listTables';
import { ProductsFilterModal } from './ProductsFilterModal';
import { useListFilter } from './useListFilter';

type Props = StackScreenProps<HomeStackParamList, 'Products'>;

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  list: { paddingTop: 10, paddingBottom: 30, paddingHorizontal: 10 } as ViewStyle,
  row: { justifyContent: 'space-between' } as ViewStyle,
  sortSheet: { height: SORT_SHEET_HEIGHT.other } as ViewStyle,
}));

/** The boutique, page by page in two columns, sorted and filtered; opened with a search's queries. */
export function Products({ route }: Props) {
  const styles = useStyles();
  const params = route.params;
  const filter = useListFilter(productsListFilter, 'replace', () => productsStart(params?.queries));
  const [sorting, setSorting] = useState(false);
  const [filtering, setFiltering] = useState(false);

  // New route params with queries start the list over from them.
  const [shownParams, setShownParams] = useState(params);
  if (params !== shownParams) {
    setShownParams(params);
    if (params?.queries) filter.replace(productsStart(params.queries));
  }

  const closeSort = () => {
    setSorting(false);
    filter.apply();
  };
  const showResult = () => {
    setFiltering(false);
    filter.apply();
  };

  return (
    <View style={styles.page} testID="catalogue.products">
      <ActionBar onSort={() => setSorting(true)} onFilters={() => setFiltering(true)} />
      <RemoteData<CardRecord>
        storeId="products.get"
        attr="products"
        urlQueries={filter.query}
        numColumns={2}
        columnWrapperStyle={styles.row}
        containerStyle={styles.list}
        renderItem={({ item }) => <Card type="small-boutique" {...item} />}
      />
      <SortModal
        data={productsSortData}
        selected={filter.working.sort}
        onSelect={(attr) => filter.setWorking({ ...filter.working, sort: attr as SortAttr })}
        visible={sorting}
        onClose={closeSort}
        style={styles.sortSheet}
      />
      <ProductsFilterModal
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
