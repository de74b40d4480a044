import { Fragment } from 'react';
import { View, type ViewStyle } from 'react-native';

import { DashLine } from '@/components/DashLine';
import { Modal } from '@/components/Modal';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

import {
  canAdd,
  canRemove,
  guestBounds,
  stepGuests,
  type GuestCounts,
  type GuestKind,
} from './guests';
import { GuestStepRow } from './GuestStepRow';

export type GuestsModalProps = {
  guests: GuestCounts;
  setGuests: (guests: GuestCounts) => void;
  visible?: boolean;
  onClose?: () => void;
  /** "stay": `max` is the most guests in all; otherwise `min` and `max` bound each kind. */
  type?: string;
  min?: unknown;
  max?: unknown;
};

/** The sheet's rows; titles and notes are shown as written. */
export const guestRows: readonly { kind: GuestKind; title: string; note: string }[] = [
  { kind: 'adults', title: 'Adults', note: '13 and above' },
  { kind: 'children', title: 'Children', note: 'Age 2 - 12' },
  { kind: 'infants', title: 'Infants', note: 'Under 2' },
];

const useStyles = makeStyles(() => ({
  sheet: { height: '40%' } as ViewStyle,
  divider: { height: 1, backgroundColor: 'lightgray', marginVertical: 15 } as ViewStyle,
  rule: { width: '100%' } as ViewStyle,
}));

/** The sheet in which the guest counts change; every step is handed back at once. */
export function GuestsModal({
  guests,
  setGuests,
  visible,
  onClose,
  type,
  min,
  max,
}: GuestsModalProps) {
  const styles = useStyles();
  const bounds = guestBounds(type, min, max);
  return (
    <Modal visible={visible} onClose={onClose} label="button:editGuests" style={styles.sheet}>
      <View testID="booking.guests">
        <TextView type="s22-bold" value="button:editGuests" />
        <View style={styles.divider} />
        {guestRows.map(({ kind, title, note }, index) => (
          <Fragment key={kind}>
            {index > 0 ? <DashLine style={styles.rule} /> : null}
            <GuestStepRow
              title={title}
              note={note}
              count={guests[kind]}
              canAdd={canAdd(guests, kind, bounds)}
              canRemove={canRemove(guests, kind, bounds)}
              onAdd={() => setGuests(stepGuests(guests, kind, 1, bounds))}
              onRemove={() => setGuests(stepGuests(guests, kind, -1, bounds))}
              testID={`booking.guests.${kind}`}
            />
          </Fragment>
        ))}
      </View>
    </Modal>
  );
}
