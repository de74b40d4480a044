import { lazyView } from '../lazyView';

// The controls come in one file of their own, fetched once a screen with a filter sheet, a search
// wizard or the journey's budget loads; the screen shows once they are in.
const loadControls = () => import('./filterViews');
const control = <K extends keyof Awaited<ReturnType<typeof loadControls>>>(name: K) =>
  lazyView(loadControls, name, { prefetch: true });

const MultiSelect = control('MultiSelect');
const PriceSlider = control('PriceSlider');
const RoomsAndBedsCounter = control('RoomsAndBedsCounter');
const Switch = control('Switch');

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
