import { Text, View, type TextStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { t } from '@/i18n';

import { useBookingStyles } from './bookingStyles';

const useStyles = makeStyles(() => ({
  heading: { marginBottom: 8 } as TextStyle,
  line: { marginTop: 4 } as TextStyle,
}));

/** The new days' cancellation policy: its name in the heading, then one bullet per line. */
export function PolicyLines({ name, lines }: { name: string; lines: readonly string[] }) {
  const shared = useBookingStyles();
  const styles = useStyles();
  return (
    <View style={shared.card} testID="booking.editBooking.policy">
      <Text style={styles.heading}>
        <TextView type="s16-bold" disabled value={`${t('text:cancellationPolicy')} (`} />
        <TextView type="s16-bold" disabled value={name} />
        <TextView type="s16-bold" disabled value=")" />
      </Text>
      {lines.map((line, index) => (
        <TextView
          key={`${index}-${line}`}
          type="s14"
          disabled
          value={`\u2022 ${line}`}
          style={styles.line}
        />
      ))}
    </View>
  );
}
