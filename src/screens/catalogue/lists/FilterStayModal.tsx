import { PriceSlider, RoomsAndBedsCounter, Switch } from '@/components/filters';

import { isFeatured } from './filterOptions';
import { FilterSheet, type FilterSheetProps } from './FilterSheet';
import type { PropertyMapFilter } from './listTables';
import { OptionChoice } from './OptionChoice';
import { useFilterOptions } from './useFilterOptions';

/** The stays' filter sheet, on the list's filter or the map's. */
export function FilterStayModal<F extends PropertyMapFilter>({
  visible,
  onClose,
  values,
  setValues,
  onSubmitFilter,
  onResetFilter,
}: FilterSheetProps<F>) {
  const categories = useFilterOptions({ storeId: 'properties.getCategories', attr: 'categories' });
  const amenities = useFilterOptions({
    storeId: 'amenities.get',
    attr: 'amenities',
    keep: isFeatured,
  });
  return (
    <FilterSheet
      visible={visible}
      onClose={onClose}
      onSubmitFilter={onSubmitFilter}
      onResetFilter={onResetFilter}
      testID="catalogue.filterStay"
    >
      <Switch title="Deals of the day" attr="todayDeals" values={values} setValues={setValues} />
      <OptionChoice
        title="Property Type"
        attr="propertyType"
        values={values}
        setValues={setValues}
        {...categories}
      />
      <PriceSlider values={values} setValues={setValues} />
      <OptionChoice
        title="Popular Filters"
        attr="featuredFilters"
        values={values}
        setValues={setValues}
        {...amenities}
      />
      <RoomsAndBedsCounter values={values} setValues={setValues} />
    </FilterSheet>
  );
}
