import { Component } from 'react';
import { Pressable, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { BottomBar } from '@/components/BottomBar';
import { Modal } from '@/components/Modal';
import { TextView } from '@/components/TextView';
import { withStyles, type Theme } from '@/components/theme';
import type { ModalComponentProps } from '@/navigation/ModalProvider';
import {
  NotificationContext,
  type NotificationContextValue,
} from '@/navigation/NotificationProvider';
import {
  CardField,
  CardFieldContainer,
  confirmSetupIntent,
  type CardEntry,
} from '@/platform/payment';
import { clientSecretOf } from '@/services/records/booking';
import { Entity, type EntityHandle } from '@/state/Entity';

import { cardReady, type AddedCard } from './paymentRecords';

export type PaymentModalProps = ModalComponentProps & {
  /** Called once, with the saved card, before the sheet closes. */
  onSuccess?: (card: AddedCard) => void;
};

type Styles = ReturnType<typeof styleSheet>;

type State = { loading: boolean; name: string; entry: CardEntry | null };

const styleSheet = (theme: Theme) => ({
  divider: {
    width: '100%',
    height: 1,
    backgroundColor: '#E5E5E5',
    marginVertical: 15,
  } as ViewStyle,
  field: {
    width: '100%',
    height: 50,
    borderWidth: 1,
    borderColor: theme.palette.border,
    borderRadius: 6,
    marginBottom: 15,
    backgroundColor: theme.palette.white,
  } as ViewStyle,
  name: {
    width: '100%',
    height: 50,
    borderWidth: 1,
    borderColor: theme.palette.border,
    borderRadius: 6,
    marginBottom: 15,
    backgroundColor: theme.palette.white,
    paddingHorizontal: 10,
    color: theme.palette.primary,
    fontSize: theme.font.size.s16,
    fontFamily: theme.font.family.main.regular,
  } as TextStyle,
  cancel: { paddingHorizontal: 10, paddingVertical: 6 } as ViewStyle,
});

/**
 * The add-card sheet. The server makes a setup intent, the provider saves the card in its field
 * against it, and only then is the card reported. Nothing of the card, the intent or its secret
 * is logged or kept.
 */
class PaymentModalView extends Component<PaymentModalProps & { styles: Styles }, State> {
  static contextType = NotificationContext;

  state: State = { loading: false, name: '', entry: null };
  private intents: EntityHandle | null = null;
  /** One setup intent at a time, from the press to the provider's answer. */
  private busy = false;
  /** The card is saved and the sheet is closing: nothing more is asked. */
  private saved = false;
  private shown = false;

  componentDidMount(): void {
    this.shown = true;
  }

  componentWillUnmount(): void {
    this.shown = false;
  }

  private say(body: string): void {
    (this.context as NotificationContextValue).setNotification({ open: true, type: 'error', body });
  }

  private stop(): void {
    this.busy = false;
    if (this.shown) this.setState({ loading: false });
  }

  done = (): void => {
    if (this.busy || this.saved) return;
    if (!cardReady(this.state.name, this.state.entry)) {
      this.say('alert:cardNotComplete');
      return;
    }
    if (!this.intents) return;
    this.busy = true;
    this.setState({ loading: true });
    this.intents.request('post', {});
  };

  onIntent = async (reply: unknown): Promise<void> => {
    if (!this.busy) return;
    const secret = clientSecretOf(reply);
    const { name, entry } = this.state;
    if (!secret || !entry) {
      this.stop();
      this.say('alert:cardNotSaved');
      return;
    }
    const result = await confirmSetupIntent(secret, { name: name.trim() });
    this.stop();
    if (result.status === 'failed') {
      this.say(result.message ?? 'alert:cardNotSaved');
      return;
    }
    // The provider holds the card now, whether or not the sheet is still open.
    this.saved = true;
    this.props.onSuccess?.({ ...entry, id: result.paymentMethodId });
    if (this.shown && this.props.visible) this.props.onClose();
  };

  onIntentFailed = (): void => {
    if (this.busy) this.stop();
  };

  render() {
    const { visible, onClose, styles } = this.props;
    const { loading, name } = this.state;
    return (
      <Modal
        visible={visible}
        onClose={onClose}
        label="text:cardInfo"
        fullScreen={false}
        scroll={false}
        renderBottom={
          <BottomBar
            renderLeft={() => (
              <Pressable
                accessibilityRole="button"
                onPress={() => onClose()}
                style={styles.cancel}
                testID="booking.paymentSheet.cancel"
              >
                <TextView type="s16-bold" value="Cancel" />
              </Pressable>
            )}
            label="Done"
            loading={loading}
            onPress={this.done}
            testID="booking.paymentSheet.done"
          />
        }
      >
        <Entity
          isClass
          storeId="payment.addMethod"
          onMount={(handle) => (this.intents = handle)}
          onSuccess={this.onIntent}
          onFailure={this.onIntentFailed}
        />
        <CardFieldContainer>
          <TextView type="s22-bold" value="text:cardInfo" />
          <View style={styles.divider} />
          <TextInput
            accessibilityLabel="Card Holder Name"
            placeholder="Card Holder Name"
            placeholderTextColor="#a3a2a2"
            autoComplete="cc-name"
            value={name}
            onChangeText={(text) => this.setState({ name: text })}
            style={styles.name}
            testID="booking.paymentSheet.name"
          />
          <CardField
            onCardChange={(entry) => this.setState({ entry })}
            style={styles.field}
            testID="booking.paymentSheet.card"
          />
        </CardFieldContainer>
      </Modal>
    );
  }
}

export const PaymentModal = withStyles(styleSheet)(PaymentModalView);
