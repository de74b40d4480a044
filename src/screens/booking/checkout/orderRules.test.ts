import { shippingCostOf } from '@/services/records/booking';

import { stepOneAlert } from './checkoutRules';
import {
  boughtOrderIdOf,
  buyNowBody,
  cartOrderBody,
  createdOrderIdOf,
  goodsTotal,
  orderAddressId,
  shippingCharge,
} from './orderRules';

const WITH_PHONE = { phoneNumber: '+96170123456', otherPhoneNumbers: [] };
const home = { _id: 'ad-home', isDefault: false };
const work = { _id: 'ad-work', isDefault: true };

describe('the checks of a boutique Confirm, in their order', () => {
  it.each([
    ['nothing done', false, {}, [], null, 'alert:agree'],
    ['agreed, no number, no address', true, {}, [], null, 'alert:addNumber'],
    ['agreed, a number, no address, a card', true, WITH_PHONE, [], 'pm_1', 'alert:addAddress'],
    ['agreed, a number, an address, no card', true, WITH_PHONE, [home], null, 'alert:addCard'],
    ['everything there', true, WITH_PHONE, [home], 'pm_1', null],
  ])('%s', (_, agreed, user, addresses, paymentMethod, alert) => {
    expect(stepOneAlert({ agreed, user, paymentMethod, addresses })).toBe(alert);
  });
});

describe('the address an order names', () => {
  it.each<[string, object[], boolean, string | null]>([
    ['the default one, with delivery', [home, work], true, 'ad-work'],
    ['the default one, without delivery', [home, work], false, 'ad-work'],
    ['the first one when none is the default and delivery is ticked', [home], true, 'ad-home'],
    ['none when none is the default and nothing is delivered', [home], false, null],
    ['none without addresses', [], true, null],
  ])('%s', (_, addresses, delivery, id) => {
    expect(orderAddressId(addresses, delivery)).toBe(id);
  });
});

describe('the order requests', () => {
  const item = {
    _id: 'pr-oil',
    sizes: [
      { _id: 'sz-500', quantity: 0, price: { amount: 18 } },
      { _id: 'sz-1000', quantity: 4, price: { amount: 32 } },
    ],
  };

  it('buys one size of one product, with the delivery and the default address', () => {
    expect(buyNowBody({ item, size: 1, quantity: 3, delivery: true, addresses: [work] })).toEqual({
      quantity: 3,
      isDelivery: true,
      productId: 'pr-oil',
      sizeId: 'sz-1000',
      addressId: 'ad-work',
    });
  });

  it('leaves the address out when there is none to name', () => {
    expect(
      buyNowBody({ item, size: 0, quantity: 1, delivery: false, addresses: [home] }),
    ).not.toHaveProperty('addressId');
  });

  it('orders the ticked lines of the cart in cart order', () => {
    const lines = [{ product: 'b' }, { product: 'a' }];
    expect(cartOrderBody('c1', lines, true, [home])).toEqual({
      cartId: 'c1',
      isDelivery: true,
      itemsIds: ['b', 'a'],
      addressId: 'ad-home',
    });
  });

  it.each<[string, unknown, string | null, string | null]>([
    ['a buy-now reply', { _id: 'or-1' }, 'or-1', null],
    ['a cart order reply', { order: { _id: 'or-2' } }, null, 'or-2'],
    ['a reply without an id', { order: {} }, null, null],
    ['no reply', null, null, null],
  ])('reads the new order of %s', (_, reply, bought, created) => {
    expect([boughtOrderIdOf(reply), createdOrderIdOf(reply)]).toEqual([bought, created]);
  });
});

describe('the amounts', () => {
  it.each<[number, number, number]>([
    [20, 3, 60],
    [0.1, 3, 0.3],
    [1.15, 7, 8.05],
  ])('a size at %d times %d is %d', (amount, quantity, total) => {
    expect(goodsTotal({ price: { amount } }, quantity)).toBe(total);
  });

  it('prices a product without a size at 0', () => {
    expect(goodsTotal(null, 2)).toBe(0);
  });

  it('reads the shipping charge, or nothing from a reply without one', () => {
    const cost = shippingCostOf({ shippingCost: { cost: 4.6, currency: { symbol: '€' } } });
    expect(shippingCharge(cost)).toBe(4.6);
    expect(shippingCostOf({ shippingCost: 'free' })).toBeNull();
    expect(shippingCharge(null)).toBe(0);
  });
});
