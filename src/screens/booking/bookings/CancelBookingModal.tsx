import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BottomBar } from '@/components/BottomBar';
import { Modal } from '@/components/Modal';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';
import { back, navigate } from '@/navigation/helpers';
import type { ModalComponentProps } from '@/navigation/ModalProvider';
import { saysAlreadyCancelled } from '@/screens/booking/checkout/checkoutRules';
import { bookingLedger } from '@/state/checkout/bookingLedger';
import { Entity } from '@/state/Entity';

import { bookingKind, readCancelTerms, type CancelTerms } from './bookingRecords';
import { SPINNER } from './bookingStyles';

export type CancelBookingModalProps = ModalComponentProps & {
  bookingId?: string;
  /** "properties" or "tours". */
  storeId?: string;
  /** Leads on once the booking is cancelled and the sheet has slid away. */
  onCancelled?: () => void;
};

/** What the sheet does once it has closed waits for it to slide away. */
export const AFTER_CLOSE_MS = 300;

/** One cancellation: a press while it is on its way, or after it went through, sends nothing. */
class CancelRun {
  private state: 'idle' | 'sending' | 'done' = 'idle';

  /** Whether this press may send the cancellation. */
  begin(): boolean {
    if (this.state !== 'idle') return false;
    this.state = 'sending';
    return true;
  }

  /** Whether no cancellation is on its way or done: the sheet's other controls still act. */
  idle(): boolean {
    return this.state === 'idle';
  }

  finish(cancelled: boolean): void {
    this.state = cancelled ? 'done' : 'idle';
  }
}

type Terms =
  | { readonly phase: 'loading' }
  | { readonly phase: 'failed' }
  | { readonly phase: 'ready'; readonly terms: CancelTerms };

const useStyles = makeStyles((theme: Theme) => ({
  sheet: { height: '45%' } as ViewStyle,
  divider: { height: 1, backgroundColor: theme.palette.light, marginVertical: 15 } as ViewStyle,
  spinner: { marginVertical: 15 } as ViewStyle,
  line: { marginBottom: 6 } as TextStyle,
  note: { marginTop: 10 } as TextStyle,
  notice: { marginBottom: 8 } as TextStyle,
  link: { textDecorationLine: 'underline', marginTop: 12 } as TextStyle,
  confirm: { width: '30%' } as ViewStyle,
  confirmLabel: { color: theme.palette.primary } as TextStyle,
}));

/**
 * The cancel-booking sheet: the policy and what comes back if the booking is cancelled now, then
 * "Confirm". Confirm waits for those terms: on terms that did not arrive nothing is cancelled,
 * and the sheet offers to ask again.
 */
export function CancelBookingModal({
  visible,
  onClose,
  bookingId = '',
  storeId,
  onCancelled = back,
}: CancelBookingModalProps) {
  const styles = useStyles();
  const kind = bookingKind(storeId);
  const [terms, setTerms] = useState<Terms>({ phase: 'loading' });
  const [confirming, setConfirming] = useState(false);
  const [run] = useState(() => new CancelRun());

  const details = Entity({
    storeId: `${kind}.cancelDetails`,
    onSuccess: (reply) => {
      const read = readCancelTerms(reply);
      setTerms(read ? { phase: 'ready', terms: read } : { phase: 'failed' });
    },
    onFailure: () => setTerms({ phase: 'failed' }),
  });
  const cancelled = () => {
    // A cancelled booking is never shown as confirmed again by a checkout.
    bookingLedger.markEnded(kind === 'properties' ? 'stay' : 'tour', bookingId);
    run.finish(true);
    setConfirming(false);
    onClose();
    setTimeout(onCancelled, AFTER_CLOSE_MS);
  };
  const cancel = Entity({
    storeId: `${kind}.cancelBooking`,
    // A cancel whose first answer was lost finds the booking cancelled: that is its answer.
    expected: saysAlreadyCancelled,
    onSuccess: cancelled,
    onFailure: (errors) => {
      if (saysAlreadyCancelled(errors)) {
        cancelled();
        return;
      }
      run.finish(false);
      setConfirming(false);
    },
  });

  const askTerms = () => {
    if (!run.idle()) return;
    setTerms({ phase: 'loading' });
    details.request('get', { id: bookingId });
  };

  const confirm = () => {
    if (terms.phase !== 'ready' || !run.begin()) return;
    setConfirming(true);
    cancel.request('post', { bookingId });
  };

  const readMore = () => {
    // Once Confirm is pressed the sheet may slide away under the finger: the second tap of a
    // double tap lands on what slides past Confirm, and must open nothing.
    if (!run.idle()) return;
    onClose();
    setTimeout(() => navigate('PrivacyPolicy'), AFTER_CLOSE_MS);
  };

  return (
    <Modal
      visible={visible}
      onClose={onClose}
      label="Cancellation Policy"
      fullScreen={false}
      style={styles.sheet}
      onModalShow={askTerms}
      renderBottom={
        <BottomBar
          leftLabel="Cancel"
          onClear={onClose}
          label="Confirm"
          onPress={confirm}
          loading={confirming}
          disabled={terms.phase !== 'ready'}
          labelStyle={styles.confirmLabel}
          buttonContainer={styles.confirm}
          testID="booking.cancelBooking.confirm"
        />
      }
    >
      <View testID="booking.cancelBooking">
        <TextView type="s20-bold" value="Cancellation Policy" />
        <View style={styles.divider} />
        {terms.phase === 'loading' ? (
          <ActivityIndicator
            aria-label={t('label:loading')}
            color={SPINNER}
            style={styles.spinner}
            testID="booking.cancelBooking.loading"
          />
        ) : null}
        {terms.phase === 'failed' ? (
          <View testID="booking.cancelBooking.failed">
            <TextView type="s16" value="text:cancelTermsNotLoaded" style={styles.notice} />
            <Pressable
              accessibilityRole="button"
              onPress={askTerms}
              testID="booking.cancelBooking.retry"
            >
              <TextView type="s16-bold" value="button:tapToRefresh" style={styles.link} />
            </Pressable>
          </View>
        ) : null}
        {terms.phase === 'ready' ? (
          <View testID="booking.cancelBooking.terms">
            {terms.terms.lines.map((line, index) => (
              <TextView
                key={`${index}-${line}`}
                type="s16"
                second
                disabled
                value={`\u2022 ${line}`}
                style={styles.line}
              />
            ))}
            <Text style={styles.note} testID="booking.cancelBooking.refund">
              <TextView
                type="s16"
                disabled
                value="If you confirm the cancellation now you will get "
              />
              <TextView type="s16-bold" disabled value={terms.terms.refund} />
              <TextView type="s16" disabled value=" back" />
            </Text>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={readMore}
          testID="booking.cancelBooking.readMore"
        >
          <TextView type="s16-bold" value="button:readMore" style={styles.link} />
        </Pressable>
      </View>
    </Modal>
  );
}
