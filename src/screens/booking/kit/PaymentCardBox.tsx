import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import type { PaymentMethodRecord } from '@/services/records/booking';

import { maskedNumber } from './paymentRecords';

const useStyles = makeStyles((theme: Theme) => ({
  box: (chosen: boolean): ViewStyle => ({
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: chosen ? theme.palette.secondary : theme.palette.white,
    backgroundColor: theme.palette.white,
    ...theme.shadow[1],
  }),
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  texts: { flex: 1, marginLeft: 12 } as ViewStyle,
  delete: { textDecorationLine: 'underline' } as TextStyle,
}));

/** One saved card: its masked number and brand, framed while chosen. */
export function PaymentCardBox({
  method,
  chosen,
  onPress,
  onDelete,
}: {
  method: PaymentMethodRecord;
  chosen: boolean;
  onPress: () => void;
  /** Without it the box offers no delete. */
  onDelete?: () => void;
}) {
  const styles = useStyles();
  const id = `booking.payment.card.${method.id}`;
  const number = maskedNumber(method.card.last4);
  // The choice and the delete sit side by side in the frame: a control never holds another.
  return (
    <View style={styles.box(chosen)} testID={`${id}.frame`}>
      <Pressable
        role="radio"
        aria-checked={chosen}
        aria-label={`${number} ${method.card.brand}`}
        onPress={onPress}
        style={styles.choice}
        testID={id}
      >
        <Icon name="card" width={22} height={15} />
        <View style={styles.texts}>
          <TextView type="s16-semi" disabled value={number} />
          <TextView type="s14-light" disabled value={method.card.brand} />
        </View>
      </Pressable>
      {onDelete ? (
        <Pressable role="button" onPress={onDelete} testID={`${id}.delete`}>
          <TextView type="s14-bold" value="button:delete" style={styles.delete} />
        </Pressable>
      ) : null}
    </View>
  );
}
