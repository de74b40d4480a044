import { MultiSelect } from './MultiSelect';
import { PriceSlider } from './PriceSlider';
import { RoomsAndBedsCounter } from './RoomsAndBedsCounter';
import { Switch } from './Switch';

/** The controls the filter sheets, the search wizards and the journey budget step are built from. */
export const FilterControls = {
  MultiSelect,
  PriceSlider,
  RoomsAndBedsCounter,
  Counter: RoomsAndBedsCounter,
  Switch,
};

export { MultiSelect, PriceSlider, RoomsAndBedsCounter, RoomsAndBedsCounter as Counter, Switch };
export type { FilterOption, OptionId } from './filterRules';
export type { MultiSelectProps } from './MultiSelect';
export type { PriceSliderProps } from './PriceSlider';
export type { RoomsAndBedsCounterProps } from './RoomsAndBedsCounter';
export type { SwitchProps } from './Switch';
