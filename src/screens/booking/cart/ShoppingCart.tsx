import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useReducer } from 'react';
import { ActivityIndicator, ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';

import { heading } from '@/components/accessibility';
import { RefreshBlock } from '@/components/RefreshBlock';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';
import type { CartStackParamList } from '@/navigation/types';
import { Entity } from '@/state/Entity';
import { faultOf } from '@/state/loadFault';

import { CartBar } from './CartBar';
import { CartLine } from './CartLine';
import {
  INITIAL_CART,
  canProceed,
  cartStep,
  cartTotal,
  changeDue,
  reloadDue,
  tickedLines,
} from './cartRules';
import { TickBox } from './TickBox';

type Props = StackScreenProps<CartStackParamList, 'ShoppingCart'>;

const useStyles = makeStyles((theme: Theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  content: {
    width: '90%',
    alignSelf: 'center',
    paddingTop: 20,
    paddingBottom: theme.dimensions.height * 0.15,
  } as ViewStyle,
  row: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  ticked: { marginTop: 4, marginBottom: 15 } as TextStyle,
  products: { marginVertical: 12 } as TextStyle,
}));

/** The cart tab: the cart's lines, ticked for buying, their quantities, and the way to pay. */
export function ShoppingCart({ navigation }: Props) {
  const styles = useStyles();
  const [cart, step] = useReducer(cartStep, INITIAL_CART);

  const reader = Entity({
    storeId: 'cart.get',
    onSuccess: (reply) => step({ type: 'loaded', reply }),
    onFailure: (errors) => step({ type: 'loadFailed', fault: faultOf(errors) }),
  });
  const editor = Entity({
    storeId: 'cart.edit',
    onSuccess: () => step({ type: 'changed', ok: true }),
    onFailure: () => step({ type: 'changed', ok: false }),
  });

  // Each focus reads the cart again.
  useFocusEffect(useCallback(() => step({ type: 'reload' }), []));

  const change = changeDue(cart);
  const reload = reloadDue(cart);
  useEffect(() => {
    if (!change) return;
    step({ type: 'changeSent' });
    editor.request('put', change);
  }, [change, editor]);
  useEffect(() => {
    if (!reload) return;
    step({ type: 'reloadSent' });
    reader.request('get');
  }, [reload, reader]);

  // The tab bar gives way to the bar of the ticked lines.
  const nothingTicked = cart.selection.length === 0;
  useEffect(() => {
    navigation.getParent()?.setOptions({ tabBarVisible: nothingTicked });
  }, [navigation, nothingTicked]);

  if (cart.loading) {
    return (
      <View style={[styles.screen, styles.centred]} testID="booking.cart.loading">
        <ActivityIndicator aria-label={t('label:loading')} color="#999999" size="large" />
      </View>
    );
  }

  if (cart.loadFault) {
    return (
      <View style={[styles.screen, styles.centred]} testID="booking.cart">
        <TextView {...heading(1)} type="s20-bold" value="text:myBasket" />
        <RefreshBlock
          fault={cart.loadFault === 'unreadable' ? 'unreadable' : 'failed'}
          onPress={() => step({ type: 'reload' })}
          testID="booking.cart.refresh"
        />
      </View>
    );
  }

  const total = cartTotal(cart.lines, cart.quantity, cart.selection);
  const proceed = () => {
    if (!canProceed(cart)) return;
    navigation.navigate('ShoppingCartBookingDetails', {
      currency: cart.currency,
      cartId: cart.cartId ?? '',
      quantity: cart.quantity,
      totalPrice: total,
      items: tickedLines(cart.lines, cart.selection),
    });
  };

  return (
    <View style={styles.screen} testID="booking.cart">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <TextView {...heading(1)} type="s20-bold" value="text:myBasket" />
          <TextView
            type="s20"
            disabled
            value={`${cart.lines.length} ITEMS`}
            testID="booking.cart.count"
          />
        </View>
        <TextView
          type="s16-light"
          disabled
          value={`${cart.selection.length} products`}
          style={styles.ticked}
          testID="booking.cart.tickedCount"
        />
        {cart.lines.length > 0 ? (
          <>
            <View style={styles.row}>
              <TickBox
                ticked={cart.allFlag}
                onPress={() => step({ type: 'tickAll' })}
                label="Select all"
                testID="booking.cart.selectAll"
              />
              <TextView
                type="s14-bold"
                second
                value={cart.allFlag ? 'button:unselectAll' : 'button:selectAll'}
              />
            </View>
            <TextView type="s18-bold" value="text:products" style={styles.products} />
          </>
        ) : null}
        {cart.lines.map((line) => (
          <CartLine
            key={line.product}
            line={line}
            quantity={cart.quantity[line.product] ?? 0}
            ticked={cart.selection.includes(line.product)}
            saving={cart.saving === line.product}
            onTick={() => step({ type: 'tick', product: line.product })}
            setQuantity={(quantity) => step({ type: 'quantity', product: line.product, quantity })}
          />
        ))}
      </ScrollView>
      {cart.barShown ? (
        <CartBar
          total={total}
          currency={cart.currency}
          enabled={canProceed(cart)}
          onProceed={proceed}
        />
      ) : null}
    </View>
  );
}
