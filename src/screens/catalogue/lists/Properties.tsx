import { CatalogueList, type ListKind } from './CatalogueList';
import { FilterStayModal } from './FilterStayModal';
import {
  propertiesListFilter,
  propertiesSortData,
  SORT_SHEET_HEIGHT,
  type PropertyFilter,
} from './listTables';
import { useListFilter } from './useListFilter';

const propertiesList: ListKind<PropertyFilter> = {
  testID: 'catalogue.properties',
  storeId: 'properties.get',
  attr: 'properties',
  card: 'full-stay',
  map: { type: 'properties', storeId: 'properties.getForMap' },
  sortData: propertiesSortData,
  sortSheet: { height: SORT_SHEET_HEIGHT.properties },
  Filters: FilterStayModal,
  listStyle: { paddingTop: 15, paddingBottom: 30, gap: 15 },
};

/** Every stay, page by page, sorted and filtered. */
export function Properties() {
  const filter = useListFilter(propertiesListFilter, 'replace');
  return <CatalogueList kind={propertiesList} filter={filter} />;
}
