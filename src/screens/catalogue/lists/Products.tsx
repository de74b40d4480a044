import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { HomeStackParamList } from '@/navigation/types';

import { CatalogueList, type ListKind } from './CatalogueList';
import { productsStart } from './filterState';
import {
  productsListFilter,
  productsSortData,
  SORT_SHEET_HEIGHT,
  type ProductFilter,
} from './listTables';
import { ProductsFilterModal } from './ProductsFilterModal';
import { useListFilter } from './useListFilter';

type Props = StackScreenProps<HomeStackParamList, 'Products'>;

const productsList: ListKind<ProductFilter> = {
  testID: 'catalogue.products',
  storeId: 'products.get',
  attr: 'products',
  card: 'small-boutique',
  sortData: productsSortData,
  sortSheet: { height: SORT_SHEET_HEIGHT.other },
  Filters: ProductsFilterModal,
  columns: 2,
  listStyle: { paddingTop: 10, paddingBottom: 30, paddingHorizontal: 10 },
};

/** The boutique, page by page in two columns, sorted and filtered; opened with a search's queries. */
export function Products({ route }: Props) {
  const params = route.params;
  const filter = useListFilter(productsListFilter, 'replace', () => productsStart(params?.queries));

  // New route params with queries start the list over from them.
  const [shownParams, setShownParams] = useState(params);
  if (params !== shownParams) {
    setShownParams(params);
    if (params?.queries) filter.replace(productsStart(params.queries));
  }

  return <CatalogueList kind={productsList} filter={filter} />;
}
