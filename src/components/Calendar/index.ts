import { lazyView } from '../lazyView';

/**
 * The kit's calendar, fetched on its own once a screen that may draw it loads: its month lists
 * (react-native-calendars with its date and list libraries, about 100 KB gzipped) stay out of
 * the code every start loads.
 */
export const Calendar = lazyView(() => import('./Calendar'), 'Calendar', { prefetch: true });
export type { CalendarProps } from './Calendar';
export { calendarTheme } from './calendarTheme';
export {
  chosenDay,
  chosenDays,
  chosenPeriod,
  disabledDateMap,
  toDay,
  type DayInput,
  type DayMark,
  type DisabledDateMap,
  type MarkedDates,
  type PeriodRequest,
} from './markedDates';
