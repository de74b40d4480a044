import { Button } from './Button';
import { Icon } from './Icon';
import { ImageLoader } from './ImageLoader';
import { TextView } from './TextView';
import { KeyboardScrollWrapper } from './KeyboardScrollWrapper';
import { KeyboardViewWrapper } from './KeyboardViewWrapper';
import { Modal } from './Modal';
import { Snackbar } from './Snackbar';
import { BottomBar } from './BottomBar';
import { Calendar } from './Calendar';
import { DashLine } from './DashLine';
import { DetailsSlider } from './DetailsSlider';
import { FilterControls } from './filters';
import { Header } from './Header';
import { ImagesModal } from './ImagesModal';
import { SortModal } from './SortModal';
import { Tabs } from './Tabs';
import { Card } from './cards/Card';
import { Favorite } from './Favorite';
import { ListingMap } from './ListingMap';
import { Scrollable } from './Scrollable';

/**
 * The kit index: screens, modals and kit members take the shared views from here.
 * Each member joins when it is built.
 */
export const Components = {
  Icon,
  TextView,
  Button,
  ImageLoader,
  Modal,
  KeyboardScrollWrapper,
  KeyboardViewWrapper,
  Snackbar,
  Calendar,
  DashLine,
  Header,
  Tabs,
  DetailsSlider,
  SortModal,
  BottomBar,
  ImagesModal,
  FilterControls,
  Card,
  Scrollable,
  Favorite,
  ListingMap,
  // The listing map's name in the kit; the catalogue's Map route draws it.
  Map: ListingMap,
};

export { Button, Icon, ImageLoader, TextView };
export { KeyboardScrollWrapper, KeyboardViewWrapper, Modal, Snackbar };
export { localImages } from './localImages';
export {
  BottomBar,
  Calendar,
  DashLine,
  DetailsSlider,
  FilterControls,
  Header,
  ImagesModal,
  SortModal,
  Tabs,
};
export { slider } from './DetailsSlider';
export { Counter, MultiSelect, PriceSlider, RoomsAndBedsCounter, Switch } from './filters';
export type { DayMark, DisabledDateMap, MarkedDates } from './Calendar';
export type { SortOption } from './SortModal';
export type { TabEntry } from './Tabs';
export type { DetailsSliderEntry } from './DetailsSlider';
export { Card, Favorite, ListingMap, Scrollable };
export type { CardType } from './cards/Card';
