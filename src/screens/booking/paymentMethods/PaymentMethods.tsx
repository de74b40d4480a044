/*
 * Places the shared `PaymentMethod` panel in a scrolling page under a header. The panel is
 * editable but gets neither a chosen card nor a setter, so a tap has nowhere to report a choice,
 * and its own title is hidden below the header's.
 */
import { ScrollView, View, type ViewStyle } from 'react-native';

import { Header } from '@/components/Header';
import { makeStyles } from '@/components/theme';
import { BookingComponents } from '@/screens/booking/kit/BookingComponents';

const { PaymentMethod } = BookingComponents;

const useStyles = makeStyles(() => ({
  page: { flexGrow: 1, paddingBottom: 30 } as ViewStyle,
  column: { width: '80%', alignSelf: 'center' } as ViewStyle,
}));

/** The saved cards of the profile: listed, added and deleted; none is ever chosen here. */
export function PaymentMethods() {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="booking.paymentMethods">
      <Header title="paymentMethods" />
      <View style={styles.column}>
        <PaymentMethod editable hideTitle />
      </View>
    </ScrollView>
  );
}
