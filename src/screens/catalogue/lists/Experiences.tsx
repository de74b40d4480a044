import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import type { HomeStackParamList } from '@/navigation/types';
import { categoriesOf, type CategoryRecord } from '@/services/records/catalogue';
import { Entity } from '@/state/Entity';

import { CatalogueList, type ListKind } from './CatalogueList';
import { CategoryStrip } from './CategoryStrip';
import { shownIndex, stripIndex } from './experienceRules';
import { FilterExpModal } from './FilterExpModal';
import {
  experiencesListFilter,
  experiencesSortData,
  SORT_SHEET_HEIGHT,
  type TourFilter,
} from './listTables';
import { useListFilter } from './useListFilter';

type Props = StackScreenProps<HomeStackParamList, 'Experiences'>;

const experiencesList: ListKind<TourFilter> = {
  testID: 'catalogue.experiences',
  storeId: 'tours.get',
  attr: 'tours',
  card: 'full-exp',
  map: { type: 'tours', storeId: 'tours.getForMap' },
  sortData: experiencesSortData,
  sortSheet: { height: SORT_SHEET_HEIGHT.other },
  Filters: FilterExpModal,
  listStyle: { paddingTop: 10, paddingBottom: 30 },
};

/** Tours of one category at a time, under the strip of categories, sorted and filtered. */
export function Experiences({ route }: Props) {
  const params = route.params;
  const filter = useListFilter(experiencesListFilter, 'merge');
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const [highlighted, setHighlighted] = useState(() => stripIndex(params?.tab) ?? 0);
  const [drawn, setDrawn] = useState(false);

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
  return (
    <CatalogueList
      kind={experiencesList}
      filter={filter}
      ready={drawn}
      head={<CategoryStrip categories={categories} highlighted={highlighted} onChoose={choose} />}
    />
  );
}
