import { FilterItem, type FilterItemProps } from './FilterItem';

/** The map screen's right header item, given the props its screen passes (its press action). */
export function filterIcon(props: FilterItemProps = {}) {
  return <FilterItem {...props} />;
}
