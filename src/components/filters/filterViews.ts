// The filter controls, in one file of their own (see the index).
export { MultiSelect } from './MultiSelect';
export { PriceSlider } from './PriceSlider';
export { RoomsAndBedsCounter } from './RoomsAndBedsCounter';
export { Switch } from './Switch';
