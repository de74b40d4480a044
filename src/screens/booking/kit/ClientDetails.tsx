import { View, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { AddressInput, NameInput, PhoneInput } from '@/screens/account/fieldEditors';

export type ClientDetailsProps = {
  /** Offers the editors' add and edit actions; the payment steps pass nothing. */
  editable?: boolean;
  /** Shows the delivery addresses (the product and cart checkouts). */
  address?: boolean;
};

const useStyles = makeStyles(() => ({
  holder: { width: '100%', marginBottom: 15 } as ViewStyle,
  heading: { marginBottom: 10 } as TextStyle,
}));

/** The traveller's name, numbers and, for deliveries, addresses, each saved by its editor. */
export function ClientDetails({ editable = false, address = false }: ClientDetailsProps) {
  const styles = useStyles();
  return (
    <View style={styles.holder} testID="booking.clientDetails">
      <TextView type="s16-bold" value="text:clientDetails" style={styles.heading} />
      <NameInput editable={editable} />
      <PhoneInput editable={editable} />
      {address ? <AddressInput editable={editable} /> : null}
    </View>
  );
}
