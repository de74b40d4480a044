import { PriceSlider, Switch } from '@/components/filters';

import { FilterSheet, type FilterSheetProps } from './FilterSheet';
import type { ProductFilter } from './listTables';
import { OptionChoice } from './OptionChoice';
import { useFilterOptions } from './useFilterOptions';

/** The products' filter sheet. */
export function ProductsFilterModal({
  visible,
  onClose,
  values,
  setValues,
  onSubmitFilter,
  onResetFilter,
}: FilterSheetProps<ProductFilter>) {
  const categories = useFilterOptions({ storeId: 'products.getCategories', attr: 'categories' });
  const suppliers = useFilterOptions({ storeId: 'suppliers.get', attr: null });
  return (
    <FilterSheet
      visible={visible}
      onClose={onClose}
      onSubmitFilter={onSubmitFilter}
      onResetFilter={onResetFilter}
      testID="catalogue.filterProducts"
    >
      <Switch title="Deals of the day" attr="todayDeals" values={values} setValues={setValues} />
      <OptionChoice
        title="Product Type"
        attr="productType"
        values={values}
        setValues={setValues}
        {...categories}
      />
      <OptionChoice
        title="Supplier"
        attr="supplier"
        values={values}
        setValues={setValues}
        {...suppliers}
      />
      <PriceSlider values={values} setValues={setValues} />
    </FilterSheet>
  );
}
