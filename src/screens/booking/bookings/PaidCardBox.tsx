import { View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { maskedNumber } from '@/screens/booking/kit/paymentRecords';
import type { PaymentCardRecord } from '@/services/records/booking';

import { useBookingStyles } from './bookingStyles';

const useStyles = makeStyles(() => ({
  right: { alignItems: 'flex-end', flexShrink: 1 } as ViewStyle,
  number: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  digits: { marginLeft: 8 } as TextStyle,
  brand: { textAlign: 'right' } as TextStyle,
}));

/** The card that paid a booking: its masked number and brand. */
export function PaidCardBox({ card }: { card: PaymentCardRecord | null }) {
  const shared = useBookingStyles();
  const styles = useStyles();
  return (
    <View style={[shared.card, shared.row]} testID="booking.bookings.card">
      <TextView type="s16" value="text:paymentMethod" />
      {card ? (
        <View style={styles.right}>
          <View style={styles.number}>
            <Icon name="card" width={22} height={15} />
            <TextView
              type="s16-semi"
              disabled
              value={maskedNumber(card.last4)}
              style={styles.digits}
            />
          </View>
          <TextView type="s14-light" disabled value={card.brand} style={styles.brand} />
        </View>
      ) : null}
    </View>
  );
}
