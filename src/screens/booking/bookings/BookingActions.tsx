import { View, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { makeStyles, type Theme } from '@/components/theme';

export type BookingActionsProps = {
  /** Without it only "Cancel Booking" is offered, centred. */
  onEdit?: () => void;
  onCancel: () => void;
  /** The edit button's spinner, while the booking sheet is on its way. */
  opening?: boolean;
};

const useStyles = makeStyles((theme: Theme) => ({
  row: (both: boolean): ViewStyle => ({
    flexDirection: 'row',
    justifyContent: both ? 'space-between' : 'center',
    marginVertical: 20,
  }),
  edit: {
    width: '45%',
    minHeight: 46,
    borderRadius: 8,
    backgroundColor: theme.palette.secondary,
  } as ViewStyle,
  cancel: {
    width: '45%',
    minHeight: 46,
    borderRadius: 8,
    backgroundColor: theme.palette.white,
    borderWidth: 1,
    borderColor: theme.palette.primary,
  } as ViewStyle,
  label: { color: theme.palette.primary } as TextStyle,
}));

/** The actions a booking still offers: new dates (stays) and cancelling. */
export function BookingActions({ onEdit, onCancel, opening = false }: BookingActionsProps) {
  const styles = useStyles();
  return (
    <View style={styles.row(!!onEdit)} testID="booking.bookingDetails.actions">
      {onEdit ? (
        <Button
          label="Edit Booking"
          labelType="s16-bold"
          labelStyle={styles.label}
          onPress={onEdit}
          loading={opening}
          containerStyle={styles.edit}
          testID="booking.bookingDetails.edit"
        />
      ) : null}
      <Button
        label="Cancel Booking"
        labelType="s16-bold"
        labelStyle={styles.label}
        onPress={onCancel}
        containerStyle={styles.cancel}
        testID="booking.bookingDetails.cancel"
      />
    </View>
  );
}
