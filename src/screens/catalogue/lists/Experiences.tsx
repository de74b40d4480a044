import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { Card } from '@/components/cards/Card';
import type { CardRecord } from '@/components/cards/types';
import { SortModal } from '@/components/SortModal';
import { makeStyles } from '@/components/theme';
import { navigate } from '@/navigation/helpers';
import type { HomeStackParamList } from '@/navigation/types';
import { categoriesOf, type CategoryRecord } from '@/services/records/catalogue';
import { Entity } from '@/state/Entity';
import { RemoteData } from '@/components/RemoteData';
import { t } from '@/i18n';

import { ActionBar } from './ActionBar';
import { CategoryStrip } from './CategoryStrip';
import { shownIndex, stripIndex } from './experienceRules';
import { FilterExpModal } from './FilterExpModal';
import {
  experiencesListFilter,
  experiencesSortData,
  SORT_SHEET_HEIGHT,
  type SortAttr,
} from './listTables';
import { useListFilter } from './useListFilter';

type Props = StackScreenProps<HomeStackParamList, 'Experiences'>;

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  list: { paddingTop: 10, paddingBottom: 30 } as ViewStyle,
  sortSheet: { height: SORT_SHEET_HEIGHT.other } as ViewStyle,
}));

/** Tours of one category at a time, under the strip of categories, sorted and filtered. */
export function Experiences({ route }: Props) {
  const styles = useStyles();
  const params = route.params;
  const filter = useListFilter(experiencesListFilter, 'merge');
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const [highlighted, setHighlighted] = useState(() => stripIndex(params?.tab) ?? 0);
  const [drawn, setDrawn] = useState(false);
  const [sorting, setSorting] = useState(false);
  const [filtering, setFiltering] = useState(false);

  const { request } = Entity({
    storeId: 'tours.getCategories',
    read: categoriesOf,
    onSuccess: (list) => {
      setCategories(list);
      // The category the route asks for, else the first.
      const id = params?._id || list[0]?._id;
      filter.setApplied(id ? { categoryId: id } : {});
      // Without a tab to highlight, the strip marks the category shown.
      if (stripIndex(params?.tab) === null) setHighlighted(shownIndex(list, id));
      setDrawn(true);
    },
  });

  // First show, and every new set of route params.
  const [shownParams, setShownParams] = useState(params);
  if (params !== shownParams) {
    setShownParams(params);
    const tab = stripIndex(params?.tab);
    if (tab !== null) setHighlighted(tab);
  }
  useEffect(() => {
    request('get');
  }, [params, request]);

  const choose = (index: number, id: string) => {
    setHighlighted(index);
    filter.setApplied({ categoryId: id });
  };
  const closeSort = () => {
    setSorting(false);
    filter.apply();
  };
  const showResult = () => {
    setFiltering(false);
    filter.apply();
  };

  return (
    <View style={styles.page} testID="catalogue.experiences">
      <ActionBar
        onMap={() => navigate('Map', { type: 'tours', storeId: 'tours.getForMap' })}
        onSort={() => setSorting(true)}
        onFilters={() => setFiltering(true)}
      />
      {drawn ? (
        <>
          <CategoryStrip categories={categories} highlighted={highlighted} onChoose={choose} />
          <RemoteData<CardRecord>
            storeId="tours.get"
            attr="tours"
            urlQueries={filter.query}
            containerStyle={styles.list}
            renderItem={({ item }) => <Card type="full-exp" {...item} />}
          />
        </>
      ) : (
        <View style={styles.spinner} testID="catalogue.experiences.loading">
          <ActivityIndicator aria-label={t('label:loading')} color="#999999" />
        </View>
      )}
      <SortModal
        data={experiencesSortData}
        selected={filter.working.sort}
        onSelect={(attr) => filter.setWorking({ ...filter.working, sort: attr as SortAttr })}
        visible={sorting}
        onClose={closeSort}
        style={styles.sortSheet}
      />
      <FilterExpModal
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
