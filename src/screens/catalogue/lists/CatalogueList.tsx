import { useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { Card } from '@/components/cards/Card';
import type { CardRecord, CardType } from '@/components/cards/types';
import { RemoteData } from '@/components/RemoteData';
import { SortModal, type SortOption } from '@/components/SortModal';
import { makeStyles } from '@/components/theme';
import { t } from '@/i18n';
import { navigate } from '@/navigation/helpers';
import type { AppStackParamList } from '@/navigation/types';

import { ActionBar } from './ActionBar';
import type { FilterSheetProps } from './FilterSheet';
import type { SortAttr } from './listTables';
import type { useListFilter } from './useListFilter';

/** One catalogue list: its request, its cards, its sort table and its filter sheet. */
export type ListKind<F extends { sort: SortAttr }> = {
  testID: string;
  storeId: 'properties.get' | 'tours.get' | 'products.get';
  /** The reply's field that holds the page's listings. */
  attr: string;
  card: CardType;
  /** The listings on the map; the boutique has no map. */
  map?: AppStackParamList['Map'];
  sortData: readonly SortOption[];
  /** The sort sheet's height. */
  sortSheet: ViewStyle;
  Filters: ComponentType<FilterSheetProps<F>>;
  /** Two columns for the boutique's small cards. */
  columns?: 2;
  listStyle: ViewStyle;
};

type Props<F extends { sort: SortAttr }> = {
  kind: ListKind<F>;
  filter: ReturnType<typeof useListFilter<F>>;
  /** What the list waits for before it draws (the experiences' categories); a spinner till then. */
  ready?: boolean;
  /** Drawn above the cards once ready. */
  head?: ReactNode;
};

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  row: { justifyContent: 'space-between' } as ViewStyle,
}));

/** A catalogue list, page by page: map, sort and filters above, the sheets they open. */
export function CatalogueList<F extends { sort: SortAttr }>({
  kind,
  filter,
  ready = true,
  head,
}: Props<F>) {
  const styles = useStyles();
  const [sorting, setSorting] = useState(false);
  const [filtering, setFiltering] = useState(false);
  const { map, Filters } = kind;

  const closeSort = () => {
    setSorting(false);
    filter.apply();
  };
  const showResult = () => {
    setFiltering(false);
    filter.apply();
  };

  return (
    <View style={styles.page} testID={kind.testID}>
      <ActionBar
        onMap={map ? () => navigate('Map', map) : undefined}
        onSort={() => setSorting(true)}
        onFilters={() => setFiltering(true)}
      />
      {ready ? (
        <>
          {head}
          <RemoteData<CardRecord>
            storeId={kind.storeId}
            attr={kind.attr}
            urlQueries={filter.query}
            {...(kind.columns ? { numColumns: kind.columns, columnWrapperStyle: styles.row } : {})}
            containerStyle={kind.listStyle}
            renderItem={({ item }) => <Card type={kind.card} {...item} />}
          />
        </>
      ) : (
        <View style={styles.spinner} testID={`${kind.testID}.loading`}>
          <ActivityIndicator aria-label={t('label:loading')} color="#999999" />
        </View>
      )}
      <SortModal
        data={kind.sortData}
        selected={filter.working.sort}
        onSelect={(attr) => filter.setWorking({ ...filter.working, sort: attr as SortAttr })}
        visible={sorting}
        onClose={closeSort}
        style={kind.sortSheet}
      />
      <Filters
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
