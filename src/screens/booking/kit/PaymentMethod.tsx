import { Component } from 'react';
import { ActivityIndicator, View, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { RefreshBlock } from '@/components/RefreshBlock';
import { TextView } from '@/components/TextView';
import { withStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';
import { ModalContext, type ModalContextValue } from '@/navigation/ModalProvider';
import { alert } from '@/platform/alert';
import { deletedIdOf, methodsOf, type PaymentMethodRecord } from '@/services/records/booking';
import { Entity, type EntityHandle } from '@/state/Entity';

import { PaymentCardBox } from './PaymentCardBox';
import { afterAdd, afterDelete, cards, choiceAfterList, type AddedCard } from './paymentRecords';

export type PaymentMethodProps = {
  /** The chosen card's id. */
  paymentMethod?: string;
  /** Called with a card's id, or with nothing when no card is left. */
  setPaymentMethod?: (id?: string) => void;
  /** Offers adding and deleting cards. */
  editable?: boolean;
  hideTitle?: boolean;
};

type Styles = ReturnType<typeof styleSheet>;

/** `failed`: the list could not be read, which is not the same as no card saved. */
type State = { loading: boolean; failed: boolean; methods: PaymentMethodRecord[] };

const styleSheet = (theme: Theme) => ({
  holder: { width: '100%', marginBottom: 15 } as ViewStyle,
  title: { marginBottom: 10 } as TextStyle,
  card: {
    width: '100%',
    backgroundColor: theme.palette.white,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 14,
    ...theme.shadow[1],
  } as ViewStyle,
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
  } as ViewStyle,
  brands: { flexDirection: 'row', alignItems: 'center', marginTop: 8 } as ViewStyle,
  brand: { marginRight: 10 } as ViewStyle,
  spinner: { marginTop: 12 } as ViewStyle,
});

/**
 * The saved cards: listed once when the panel first shows, then changed only by its own adds
 * and deletes. The caller owns the choice; the panel reports changes to it.
 */
class PaymentMethodView extends Component<PaymentMethodProps & { styles: Styles }, State> {
  static contextType = ModalContext;

  state: State = { loading: true, failed: false, methods: [] };
  private lister: EntityHandle | null = null;
  private remover: EntityHandle | null = null;
  /** Cards whose delete is on its way, oldest first: each is asked for once. */
  private deleting: string[] = [];

  onListed = (reply: unknown): void => {
    const methods = methodsOf(reply);
    this.setState({ loading: false, failed: false, methods });
    const choose = choiceAfterList(methods, this.props.paymentMethod);
    if (choose !== null) this.props.setPaymentMethod?.(choose);
  };

  onListFailed = (): void => this.setState({ loading: false, failed: true, methods: [] });

  listAgain = (): void => {
    this.setState({ loading: true, failed: false });
    this.lister?.request('post');
  };

  confirmDelete = (id: string): void => {
    if (this.deleting.includes(id)) return;
    alert('Confirm', 'Are you sure you want to delete this payment method?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => this.delete(id) },
    ]);
  };

  private delete(id: string): void {
    if (this.deleting.includes(id) || !this.remover) return;
    this.deleting.push(id);
    this.remover.request('delete', { id });
  }

  onDeleted = (reply: unknown): void => {
    const id = deletedIdOf(reply) ?? this.deleting[0];
    this.deleting = this.deleting.filter((pending) => pending !== id);
    if (!id) return;
    const { list, choice } = afterDelete(this.state.methods, id, this.props.paymentMethod);
    this.setState({ methods: list });
    if (choice) this.props.setPaymentMethod?.(choice.choose);
  };

  onDeleteFailed = (): void => {
    // The failed answer does not name its card; answers come in the order they were asked.
    this.deleting = this.deleting.slice(1);
  };

  add = (): void => {
    (this.context as ModalContextValue).setModal({
      visible: true,
      type: 'payment',
      onSuccess: this.onAdded,
    });
  };

  onAdded = (added: AddedCard): void => {
    this.setState((was) => ({ methods: afterAdd(was.methods, added) }));
    this.props.setPaymentMethod?.(added.id);
  };

  render() {
    const {
      paymentMethod,
      setPaymentMethod,
      editable = false,
      hideTitle = false,
      styles,
    } = this.props;
    const { loading, failed, methods } = this.state;
    return (
      <View style={styles.holder} testID="booking.payment">
        <Entity
          isClass
          storeId="payment.getMethods"
          onMount={(handle) => {
            this.lister = handle;
            handle.request('post');
          }}
          onSuccess={this.onListed}
          onFailure={this.onListFailed}
        />
        <Entity
          isClass
          storeId="payment.deleteMethod"
          onMount={(handle) => (this.remover = handle)}
          onSuccess={this.onDeleted}
          onFailure={this.onDeleteFailed}
        />
        {hideTitle ? null : (
          <TextView type="s16-bold" value="text:paymentMethod" style={styles.title} />
        )}
        <View style={styles.card}>
          <View style={styles.top}>
            <TextView type="s16" value="text:byCard" />
            {editable ? (
              <Button
                type="add"
                label="button:add"
                labelType="s16-semi"
                onPress={this.add}
                testID="booking.payment.add"
              />
            ) : null}
          </View>
          <View style={styles.brands}>
            {cards.map((brand) => (
              <Icon
                key={brand.icon}
                name={brand.icon}
                width={brand.width}
                height={brand.height}
                style={styles.brand}
              />
            ))}
          </View>
          {loading ? (
            <ActivityIndicator
              aria-label={t('label:loading')}
              color="#999999"
              style={styles.spinner}
              testID="booking.payment.loading"
            />
          ) : null}
          {failed ? (
            <RefreshBlock
              fault="failed"
              onPress={this.listAgain}
              testID="booking.payment.refresh"
            />
          ) : null}
          {methods.map((method) => (
            <PaymentCardBox
              key={method.id}
              method={method}
              chosen={method.id === paymentMethod}
              onPress={() => setPaymentMethod?.(method.id)}
              onDelete={editable ? () => this.confirmDelete(method.id) : undefined}
            />
          ))}
        </View>
      </View>
    );
  }
}

export const PaymentMethod = withStyles(styleSheet)(PaymentMethodView);
