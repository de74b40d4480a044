import { View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';

import { formatDay } from '../kit';
import type { ChosenRange } from './availability';

export type ChosenDatesCardProps = {
  /** A free range: its two days. */
  range?: ChosenRange | null;
  /** A range that is not free: the server's word on it. */
  message?: string;
};

const useStyles = makeStyles((theme: Theme) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.palette.secondary,
    borderRadius: 10,
    padding: 12,
    marginBottom: 15,
  } as ViewStyle,
  icon: { marginRight: 12 } as ViewStyle,
  days: { flexDirection: 'row', flex: 1, justifyContent: 'space-around' } as ViewStyle,
  message: { flex: 1 } as ViewStyle,
  primary: theme.palette.primary,
}));

// Days are "YYYY-MM-DD" at 00:00 UTC, shown in the device's time zone.
const shown = (day: string) => formatDay(day, 'DD/MM/YYYY');

/** The card over the calendar: the chosen free days, or why the range cannot be booked. */
export function ChosenDatesCard({ range, message }: ChosenDatesCardProps) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={range ? 'booking.modal.dates' : 'booking.modal.notFree'}>
      <Icon name="calendar1" width={24} height={24} color={styles.primary} style={styles.icon} />
      {range ? (
        <View style={styles.days}>
          <View>
            <TextView type="s14-light" value="text:checkin" />
            <TextView type="s16-bold" disabled value={shown(range.checkin.date)} />
          </View>
          <View>
            <TextView type="s14-light" value="text:checkout" />
            <TextView type="s16-bold" disabled value={shown(range.checkout.date)} />
          </View>
        </View>
      ) : (
        <View style={styles.message}>
          <TextView type="s14-bold" disabled value={message ?? ''} />
        </View>
      )}
    </View>
  );
}
