import { View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';

const useStyles = makeStyles((theme: Theme) => {
  const box: ViewStyle = {
    width: '100%',
    borderWidth: 1,
    borderRadius: 10,
    padding: 15,
    marginBottom: 15,
    backgroundColor: theme.palette.white,
  };
  return {
    banner: {
      ...box,
      borderColor: theme.palette.secondary,
      flexDirection: 'row',
      alignItems: 'center',
    } as ViewStyle,
    bannerText: { flexShrink: 1, marginLeft: 12 } as TextStyle,
    codeCard: { ...box, borderColor: theme.palette.blue, alignItems: 'center' } as ViewStyle,
    code: { color: theme.palette.blue, marginTop: 6 } as TextStyle,
  };
});

/** The top of a confirmation: the payment settled, and the booking's confirmation code. */
export function ConfirmationBanner({ code }: { code: string }) {
  const styles = useStyles();
  return (
    <>
      <View style={styles.banner} testID="booking.confirmed.banner">
        <Icon name="paymentdone" width={40} height={40} />
        <TextView type="s16-bold" value="text:successPayment" style={styles.bannerText} />
      </View>
      <View style={styles.codeCard} testID="booking.confirmed.codeCard">
        <TextView type="s16" value="text:confirmationCode" />
        <TextView
          type="s14-bold"
          disabled
          value={code}
          style={styles.code}
          testID="booking.confirmed.code"
        />
      </View>
    </>
  );
}
