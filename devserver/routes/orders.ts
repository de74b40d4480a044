/** The cart and the boutique's orders: lines, shipping, buying now, ordering and confirming. */
import { daysFrom, HOLD_MS } from '../availability';
import { code, orderOf } from '../booking';
import { fail, text, type routes as makeRoutes, type SignedInCall } from '../http';
import { paidFor, paidIntent } from '../payments';
import { cartLines, currencyRecord, money, presentCartLine } from '../present';
import type { DevState } from '../state';
import type { Currency, Json, Listing, Order, Size, User } from '../types';

type Routes = ReturnType<typeof makeRoutes>;

/** A quantity of goods as sent: a whole number of 1 or more (absent counts as `fallback`). */
function wholeQuantity(value: unknown, fallback?: number): number {
  const n = value === undefined ? fallback : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) {
    throw fail(400, 'Please choose a whole quantity');
  }
  return n;
}

function orderLines(state: DevState, order: Order, c: Currency): Json[] {
  return order.lines.map((l) => {
    const p = state.product(l.productId);
    const size = ((p?.sizes as Size[] | undefined) ?? []).find((s) => s._id === l.sizeId);
    return {
      product: l.productId,
      title: p?.title,
      image: (p?.images as string[] | undefined)?.[0],
      pricePerItem: money(size?.price.amount ?? p?.price ?? 0, c),
      quantity: l.quantity,
      createdAt: order.createdAt,
      confirmationCode: order.confirmationCode ?? '',
      onSale: p?.onSale ?? false,
      saleAmount: p?.saleAmount ?? '',
    };
  });
}

function sizeOf(
  state: DevState,
  productId: string,
  sizeId: string,
): { product: Listing; size: Size } {
  const product = state.product(productId);
  const size = ((product?.sizes as Size[] | undefined) ?? []).find((s) => s._id === sizeId);
  if (!product || !size) throw fail(400, 'Please choose a size');
  return { product, size };
}

function addressCheck(user: User, isDelivery: unknown, addressId: unknown) {
  if (isDelivery === true && !user.addresses.some((a) => a._id === addressId)) {
    throw fail(400, 'Please add a delivery address');
  }
}

/** An unpaid cart order's lines go back into the cart, added to what the cart holds. */
function giveBack(state: DevState, user: User, order: Order): void {
  const cart = state.carts.get(user._id) ?? { _id: order.cartId ?? state.newId('ca'), items: [] };
  state.carts.set(user._id, cart);
  for (const l of order.lines) {
    const product = state.product(l.productId);
    const size = ((product?.sizes as Size[] | undefined) ?? []).find((z) => z._id === l.sizeId);
    if (!product || !size) continue;
    const line = cart.items.find((i) => i.product === l.productId);
    if (line) line.quantity = Math.min(size.quantity, line.quantity + l.quantity);
    else {
      cart.items.push({
        product: product._id,
        title: String(product.title),
        image: (product.images as string[])[0],
        quantity: Math.min(size.quantity, l.quantity),
        size,
      });
    }
  }
}

const unpaidCartOrder = (state: DevState, o: Order) =>
  !!o.cartId && o.status === 'pending-payment' && !paidFor(state, { kind: 'order', id: o._id });

/** Cart orders left unpaid past their hold give their lines back: no goods are lost. */
function releaseLapsed(state: DevState, user: User): void {
  const now = Date.now();
  for (const o of state.orders) {
    if (o.userId === user._id && unpaidCartOrder(state, o) && (o.heldUntil ?? 0) < now) {
      giveBack(state, user, o);
      o.status = 'lapsed';
    }
  }
}

/** A confirmed order is delivered this many of the server's days after its confirmation. */
const DELIVERY_DAYS = 3;
const delivered = (state: DevState, o: Order) =>
  o.status === 'delivered' ||
  (o.status === 'confirmed' &&
    !!o.confirmedOn &&
    daysFrom(o.confirmedOn, state.today()) >= DELIVERY_DAYS);

export function orderRoutes({ secured }: Routes) {
  const cartReply = ({ state, user, currency }: SignedInCall) => ({
    cartItems: cartLines(state, user, currency),
  });

  secured('GET', '/cart', ({ state, user, currency }) => {
    releaseLapsed(state, user);
    const cart = state.carts.get(user._id);
    return {
      cart: cart
        ? {
            _id: cart._id,
            currency: currencyRecord(currency),
            items: cart.items.map((l) => presentCartLine(l, currency)),
          }
        : null,
    };
  });

  secured('POST', '/cart', (c) => {
    const { state, user, body } = c;
    const { product, size } = sizeOf(state, text(body.productId), text(body.sizeId));
    if (size.quantity < 1) throw fail(400, 'This size is out of stock');
    const cart = state.carts.get(user._id) ?? { _id: state.newId('ca'), items: [] };
    state.carts.set(user._id, cart);
    const line = cart.items.find((l) => l.product === product._id);
    const quantity = wholeQuantity(body.quantity, 1);
    if (line) {
      line.size = size;
      line.quantity = Math.min(size.quantity, line.quantity + quantity);
    } else {
      cart.items.push({
        product: product._id,
        title: String(product.title),
        image: (product.images as string[])[0],
        quantity: Math.min(size.quantity, quantity),
        size,
      });
    }
    return cartReply(c);
  });

  secured('PUT', '/cart/item/:id', (c) => {
    const line = c.state.carts.get(c.user._id)?.items.find((l) => l.product === c.params.id);
    if (!line) throw fail(404, 'This product is not in your cart');
    const quantity = wholeQuantity(c.body.quantity);
    if (quantity > line.size.quantity) throw fail(400, 'Not enough in stock');
    line.quantity = quantity;
    return cartReply(c);
  });

  secured('DELETE', '/cart/item/:id', (c) => {
    const cart = c.state.carts.get(c.user._id);
    if (!cart?.items.some((l) => l.product === c.params.id)) {
      throw fail(404, 'This product is not in your cart');
    }
    cart.items = cart.items.filter((l) => l.product !== c.params.id);
    return cartReply(c);
  });

  secured('GET', '/shipping-cost', ({ state, currency }) => ({
    shippingCost: {
      cost: money(state.data.content.shippingCost, currency),
      currency: currencyRecord(currency),
    },
  }));

  secured('POST', '/order/buy-now', ({ state, user, body }) => {
    const { product, size } = sizeOf(state, text(body.productId), text(body.sizeId));
    const quantity = wholeQuantity(body.quantity, 1);
    if (quantity > size.quantity) throw fail(400, 'Not enough in stock');
    addressCheck(user, body.isDelivery, body.addressId);
    const order: Order = {
      _id: state.newId('or'),
      userId: user._id,
      status: 'pending-payment',
      createdAt: new Date().toISOString(),
      lines: [{ productId: product._id, sizeId: size._id, quantity }],
      isDelivery: body.isDelivery === true,
      addressId: text(body.addressId) || undefined,
    };
    state.orders.push(order);
    return { _id: order._id };
  });

  secured('POST', '/order', ({ state, user, body }) => {
    releaseLapsed(state, user);
    const cart = state.carts.get(user._id);
    if (!cart || cart._id !== body.cartId)
      throw fail(400, 'Your cart has changed; please try again');
    // An unpaid order of this cart (its answer lost, or its payment left) is taken back: its
    // lines return to the cart and this order takes its place.
    for (const o of state.orders) {
      if (o.userId === user._id && o.cartId === cart._id && unpaidCartOrder(state, o)) {
        giveBack(state, user, o);
        o.status = 'replaced';
      }
    }
    const ids = Array.isArray(body.itemsIds) ? body.itemsIds.map(String) : [];
    const lines = cart.items.filter((l) => ids.includes(l.product));
    if (lines.length === 0) throw fail(400, 'Please choose at least one item');
    addressCheck(user, body.isDelivery, body.addressId);
    const order: Order = {
      _id: state.newId('or'),
      userId: user._id,
      status: 'pending-payment',
      createdAt: new Date().toISOString(),
      lines: lines.map((l) => ({ productId: l.product, sizeId: l.size._id, quantity: l.quantity })),
      isDelivery: body.isDelivery === true,
      addressId: text(body.addressId) || undefined,
      cartId: cart._id,
      heldUntil: Date.now() + HOLD_MS,
    };
    state.orders.push(order);
    cart.items = cart.items.filter((l) => !ids.includes(l.product));
    return { order: { _id: order._id } };
  });

  secured('POST', '/order/user/confirm-order', ({ state, user, body }) => {
    const o = orderOf(state, user, text(body.orderId));
    paidIntent(state, { kind: 'order', id: o._id });
    if (o.status === 'pending-payment') {
      o.status = 'confirmed';
      o.confirmedOn = state.today();
    }
    o.confirmationCode ??= code('ZB');
    return { confirmationCode: o.confirmationCode };
  });

  secured('GET', '/order', ({ state, user, currency }) => {
    releaseLapsed(state, user);
    const mine = state.orders.filter(
      (o) => o.userId === user._id && (o.status === 'confirmed' || o.status === 'delivered'),
    );
    return {
      onGoingOrders: mine
        .filter((o) => !delivered(state, o))
        .flatMap((o) => orderLines(state, o, currency)),
      delieverdOrders: mine
        .filter((o) => delivered(state, o))
        .flatMap((o) => orderLines(state, o, currency)),
    };
  });

  secured('GET', '/order/:id', ({ state, user, params, currency }) => {
    const o = orderOf(state, user, params.id);
    return { order: { _id: o._id, status: o.status, items: orderLines(state, o, currency) } };
  });
}
