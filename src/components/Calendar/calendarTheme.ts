import type { Theme as CalendarControlTheme } from 'react-native-calendars/src/types';

const TEXT = '#455A64';
const FONT = 'Montserrat-Regular';

/** Colours, fonts and day cells of the month grid. */
export const calendarTheme = {
  backgroundColor: '#000',
  calendarBackground: '#FEFDFD',
  textSectionTitleColor: TEXT,
  textSectionTitleDisabledColor: TEXT,
  dayTextColor: TEXT,
  todayTextColor: TEXT,
  monthTextColor: TEXT,
  dotColor: TEXT,
  indicatorColor: TEXT,
  disabledArrowColor: TEXT,
  selectedDayBackgroundColor: '#FED438',
  selectedDayTextColor: TEXT,
  textDisabledColor: 'lightgray',
  selectedDotColor: '#ffffff',
  arrowColor: 'orange',
  textDayFontFamily: FONT,
  textMonthFontFamily: FONT,
  textDayHeaderFontFamily: FONT,
  textDayFontWeight: '400',
  textMonthFontWeight: 'bold',
  textDayHeaderFontWeight: '400',
  textDayFontSize: 14,
  textMonthFontSize: 14,
  textDayHeaderFontSize: 13,
  // The control reads its per-part style overrides under these flat keys.
  'stylesheet.day.period': {
    base: {
      width: 38,
      height: 34,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
  },
} satisfies CalendarControlTheme & Record<string, unknown>;
