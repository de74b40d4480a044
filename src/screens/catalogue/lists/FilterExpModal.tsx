import { Switch } from '@/components/filters';

import { FilterSheet, type FilterSheetProps } from './FilterSheet';
import type { TourMapFilter } from './listTables';
import { OptionChoice } from './OptionChoice';
import { useFilterOptions } from './useFilterOptions';

/** The experiences' filter sheet: the deals switch, one country and its cities. */
export function FilterExpModal<F extends TourMapFilter>({
  visible,
  onClose,
  values,
  setValues,
  onSubmitFilter,
  onResetFilter,
}: FilterSheetProps<F>) {
  const countries = useFilterOptions({ storeId: 'country.get', attr: 'countries' });
  const countryId = values.countryId ?? null;
  const cities = useFilterOptions({
    storeId: 'city.getByCountry',
    attr: 'cities',
    data: countryId,
    skip: countryId === null,
  });

  // Cities chosen for one country mean nothing for another: a new country empties the choice
  // in the same write.
  const write = (next: F) =>
    setValues(next.countryId !== values.countryId ? { ...next, cityId: [] } : next);

  return (
    <FilterSheet
      visible={visible}
      onClose={onClose}
      onSubmitFilter={onSubmitFilter}
      onResetFilter={onResetFilter}
      testID="catalogue.filterExp"
    >
      <Switch title="Deals of the day" attr="todayDeals" values={values} setValues={write} />
      <OptionChoice
        title="Countries"
        attr="countryId"
        multi={false}
        values={values}
        setValues={write}
        {...countries}
      />
      {countryId !== null ? (
        <OptionChoice title="Cities" attr="cityId" values={values} setValues={write} {...cities} />
      ) : null}
    </FilterSheet>
  );
}
