import { navigate } from '@/navigation/helpers';
import { BookingComponents } from '@/screens/booking/kit/BookingComponents';

const { PolicyBox } = BookingComponents;

/** The contact box of every checkout step and confirmation: a way to the contact page. */
export function ContactBox() {
  return (
    <PolicyBox
      title="text:contactZelvan"
      content="text:zelvanWillAnswer"
      icon="contact"
      text="text:contactZelvanLink"
      onPress={() => navigate('ContactUs')}
      testID="booking.contact"
    />
  );
}
