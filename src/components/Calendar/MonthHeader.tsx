import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

import { calendarTheme } from './calendarTheme';

/** A month as the calendar control hands it over (its own date type formats in its own zone). */
type ControlMonth = { toString: (format: string) => string } | undefined;

type Props = { month?: ControlMonth; testID?: string };

/** Header text of a month. */
export function monthTitle(month: ControlMonth): string {
  if (!month) return '';
  return dayjs(month.toString('yyyy-MM-dd')).format('MMMM YYYY').toUpperCase();
}

const WEEK_DAYS = [0, 1, 2, 3, 4, 5, 6].map((day) => dayjs().day(day).format('ddd'));

const useStyles = makeStyles(() =>
  StyleSheet.create({
    // The control's own header, without its arrows, which the month list hides.
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingLeft: 10,
      paddingRight: 10,
      marginTop: 6,
      alignItems: 'center',
    },
    titleRow: { flexDirection: 'row' },
    title: { textAlign: 'left', width: '100%', marginBottom: 13 },
    week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
    dayName: {
      marginTop: 2,
      marginBottom: 7,
      width: 32,
      textAlign: 'center',
      fontSize: calendarTheme.textDayHeaderFontSize,
      fontFamily: calendarTheme.textDayHeaderFontFamily,
      fontWeight: calendarTheme.textDayHeaderFontWeight,
      color: calendarTheme.textSectionTitleColor,
    },
  }),
);

/**
 * A month's header in the calendar: its title and the days of the week. The control's own
 * header is a slider without a value or a name for readers; this one is a heading, and each
 * day of the grid names its whole date.
 */
export function MonthHeader({ month, testID }: Props) {
  const styles = useStyles();
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <View />
        <View style={styles.titleRow}>
          <TextView
            type="s14-bold"
            second
            disabled
            role="heading"
            value={monthTitle(month)}
            style={styles.title}
          />
        </View>
        <View />
      </View>
      <View style={styles.week} aria-hidden>
        {WEEK_DAYS.map((day) => (
          <Text allowFontScaling={false} key={day} style={styles.dayName} numberOfLines={1}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}
