export { Calendar, MONTH_RANGE, type CalendarProps } from './Calendar';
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
