export { BackIcon, type BackIconProps } from './BackIcon';
export { FilterItem, type FilterItemProps } from './FilterItem';
export { filterIcon } from './filterIcon';
export { ShareIcon, type ShareIconProps } from './ShareIcon';
export { Title, type TitleProps } from './Title';
