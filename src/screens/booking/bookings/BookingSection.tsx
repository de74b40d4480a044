import { ActivityIndicator, View, type TextStyle, type ViewStyle } from 'react-native';

import { Card } from '@/components/cards/Card';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { t } from '@/i18n';

import { SPINNER } from './bookingStyles';

export type BookingSectionProps = {
  /** "text:ongoing" or "text:history". */
  title: string;
  loading: boolean;
  records: readonly { readonly [field: string]: unknown }[];
  card: 'order-stay' | 'order-exp';
  /** History cards open the details without the edit and cancel actions. */
  history: boolean;
  testID: string;
};

const useStyles = makeStyles(() => ({
  section: { marginTop: 25 } as ViewStyle,
  title: { marginBottom: 5 } as TextStyle,
  spinner: { marginVertical: 20 } as ViewStyle,
  empty: { marginVertical: 15 } as TextStyle,
}));

/** One section of a bookings tab: its title, then a spinner, "No Booking" or the cards. */
export function BookingSection({
  title,
  loading,
  records,
  card,
  history,
  testID,
}: BookingSectionProps) {
  const styles = useStyles();
  const body = () => {
    if (loading) {
      return (
        <ActivityIndicator
          aria-label={t('label:loading')}
          color={SPINNER}
          style={styles.spinner}
          testID={`${testID}.loading`}
        />
      );
    }
    if (records.length === 0) {
      return <TextView type="s16-light" value="text:noBooking" style={styles.empty} />;
    }
    return records.map((record, index) => (
      <Card
        key={`${typeof record._id === 'string' ? record._id : ''}-${index}`}
        type={card}
        {...record}
        history={history}
      />
    ));
  };
  return (
    <View style={styles.section} testID={testID}>
      <TextView type="s18-bold" value={title} style={styles.title} />
      {body()}
    </View>
  );
}
