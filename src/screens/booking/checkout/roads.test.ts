import type { PaymentConfirmation, PaymentIntentStatus } from '@/platform/payment';
import { bookingLedger, inputsKey, readPaidBookings } from '@/state/checkout/bookingLedger';
import { SESSION_ENDED } from '@/state/codes';

import { held } from '@test/heldSecureStore';

import { BookRoad, type BookRoadEffects } from './bookRoad';
import { confirmAnswerLost } from './checkoutRules';
import { PayRoad, type PayRoadEffects } from './payRoad';

jest.mock('@/platform/secureStore', () => jest.requireActual('@test/heldSecureStore'));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const READY = { agreed: true, user: { phoneNumber: '+96170123456' }, paymentMethod: 'pm_1' };
const BODY = {
  propertyId: 'p-1',
  checkInDate: 'a',
  checkOutDate: 'b',
  numberOfGuests: { adults: 2 },
};

beforeEach(() => {
  bookingLedger.clear();
  held.clear();
});

function bookRoad() {
  const effects = {
    askBooking: jest.fn(),
    setBooking: jest.fn(),
    booked: jest.fn(),
    warn: jest.fn(),
  } satisfies BookRoadEffects;
  const road = new BookRoad('stay', 'newPropertyBooking');
  road.attach(effects);
  const press = (body: Record<string, unknown> = { ...BODY }) =>
    road.press({ ...READY, body, userId: 'u-1' });
  return { road, effects, press };
}

const madeReply = (id: string) => ({ newPropertyBooking: { _id: id } });

describe('the booking of one visit of a checkout', () => {
  it('reuses its booking within the visit for unchanged inputs, and books anew for others', () => {
    const { road, effects, press } = bookRoad();
    press();
    const sent = effects.askBooking.mock.calls[0][0];
    road.answered(madeReply('bk-1'), sent);
    press();
    expect(effects.askBooking).toHaveBeenCalledTimes(1);
    expect(effects.booked.mock.calls.map(([id]) => id)).toEqual(['bk-1', 'bk-1']);
    press({ ...BODY, numberOfGuests: { adults: 3 } });
    expect(effects.askBooking).toHaveBeenCalledTimes(2);
  });

  it('books anew on a new visit with the same inputs', () => {
    const first = bookRoad();
    first.press();
    first.road.answered(madeReply('bk-1'), first.effects.askBooking.mock.calls[0][0]);
    const second = bookRoad();
    second.press();
    expect(second.effects.askBooking).toHaveBeenCalledTimes(1);
    expect(second.effects.booked).not.toHaveBeenCalled();
  });

  it('takes no answer to another visit’s booking for its own', () => {
    const first = bookRoad();
    first.press();
    const second = bookRoad();
    second.press();
    // The first visit's slow answer reaches the second visit's screen too.
    second.road.answered(madeReply('bk-old'), first.effects.askBooking.mock.calls[0][0]);
    second.road.failed(first.effects.askBooking.mock.calls[0][0]);
    expect(second.effects.booked).not.toHaveBeenCalled();
    expect(second.effects.setBooking).not.toHaveBeenCalledWith(false);
    second.road.answered(madeReply('bk-new'), second.effects.askBooking.mock.calls[0][0]);
    expect(second.effects.booked).toHaveBeenCalledWith('bk-new', expect.anything());
  });

  it('never shows the confirmation of a booking cancelled or moved since: it books anew', () => {
    const { road, effects, press } = bookRoad();
    press();
    road.answered(madeReply('bk-1'), effects.askBooking.mock.calls[0][0]);
    bookingLedger.markConfirmed('stay', 'bk-1', { code: 'ZR-1', link: '' });
    bookingLedger.markEnded('stay', 'bk-1');
    press();
    expect(effects.askBooking).toHaveBeenCalledTimes(2);
    expect(effects.booked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['paid', '', true],
    ['being paid when the app was reloaded', 'pi_1_secret_x', false],
  ])(
    'finishes a booking %s and never confirmed from any visit with its inputs',
    (_case, paying, paid) => {
      const inputs = inputsKey('stay', 'u-1', BODY);
      bookingLedger.restore([
        { kind: 'stay', bookingId: 'bk-paid', userId: 'u-1', inputs, paying },
      ]);
      const { effects, press } = bookRoad();
      press({ ...BODY });
      expect(effects.askBooking).not.toHaveBeenCalled();
      expect(effects.booked).toHaveBeenCalledWith('bk-paid', {
        paid,
        confirmation: null,
        ended: false,
      });
    },
  );
});

function payRoad(
  paid: PaymentConfirmation,
  status: PaymentIntentStatus | (() => Promise<PaymentIntentStatus>) = 'unpaid',
) {
  const effects = {
    askIntent: jest.fn(),
    pay: jest.fn(async () => paid),
    retrieve: jest.fn(typeof status === 'function' ? status : async () => status),
    askConfirm: jest.fn(),
    setPaying: jest.fn(),
    settle: jest.fn(),
    warn: jest.fn(),
  } satisfies PayRoadEffects;
  const road = new PayRoad('stay', 'bk-1');
  road.attach(effects);
  return { road, effects };
}

const LOST: PaymentConfirmation = { status: 'failed', message: null };

describe('a payment whose answer is lost', () => {
  it('asks the provider what became of the intent, and a succeeded one goes on to the confirm', async () => {
    const { road, effects } = payRoad(LOST, 'succeeded');
    road.press();
    road.intentAnswered({ intentSecret: 'pi_1_secret_x' });
    await settle();
    expect(effects.retrieve).toHaveBeenCalledWith('pi_1_secret_x');
    expect(effects.askConfirm).toHaveBeenCalledTimes(1);
    expect(effects.warn).not.toHaveBeenCalled();
    // From now on only the confirm goes out.
    road.confirmFailed();
    road.press();
    expect(effects.askIntent).toHaveBeenCalledTimes(1);
    expect(effects.askConfirm).toHaveBeenCalledTimes(2);
  });

  // Kept: the device still holds the payment as unanswered, to be asked after again.
  it.each<
    [string, PaymentConfirmation, PaymentIntentStatus | (() => Promise<never>), string, boolean]
  >([
    [
      'declined, the intent unpaid',
      { status: 'failed', message: 'Declined.' },
      'unpaid',
      'Declined.',
      false,
    ],
    ['lost, the intent unpaid', LOST, 'unpaid', 'alert:paymentFailed', false],
    ['lost, the provider silent', LOST, 'unknown', 'alert:paymentFailed', true],
    [
      'lost, the provider unreachable',
      LOST,
      () => Promise.reject(new Error('x')),
      'alert:paymentFailed',
      true,
    ],
  ])('reports it not paid when %s', async (_case, answer, status, banner, kept) => {
    const { road, effects } = payRoad(answer, status);
    road.press();
    road.intentAnswered({ intentSecret: 'pi_1_secret_x' });
    await settle();
    expect(effects.askConfirm).not.toHaveBeenCalled();
    expect(effects.warn).toHaveBeenCalledWith(banner);
    expect(effects.setPaying).toHaveBeenLastCalledWith(false);
    expect(bookingLedger.payingIntentOf('stay', 'bk-1')).toBe(kept ? 'pi_1_secret_x' : null);
    road.press();
    await settle();
    expect(effects.askIntent).toHaveBeenCalledTimes(2);
    expect(effects.askConfirm).not.toHaveBeenCalled();
  });

  it('takes a server that says the booking is paid already at its word and confirms', () => {
    const { road, effects } = payRoad(LOST);
    road.press();
    road.intentFailed({ error: 'This booking is already paid' });
    expect(effects.askConfirm).toHaveBeenCalledTimes(1);
    expect(effects.pay).not.toHaveBeenCalled();
    road.confirmAnswered({ confirmationCode: 'ZR-7', link: '' });
    expect(effects.settle).toHaveBeenCalledWith({ code: 'ZR-7', link: '' });
  });

  it('stops on any other refused intent request', () => {
    const { road, effects } = payRoad(LOST);
    road.press();
    road.intentFailed({ error: 'Try later' });
    expect(effects.askConfirm).not.toHaveBeenCalled();
    expect(effects.setPaying).toHaveBeenLastCalledWith(false);
  });
});

describe('a payment a reload cut off', () => {
  it('is kept on the device before the provider is asked', async () => {
    const { road, effects } = payRoad({ status: 'succeeded' });
    let keptWhenAsked: unknown = null;
    effects.pay.mockImplementation(async () => {
      keptWhenAsked = readPaidBookings(JSON.parse(held.get('ZELVAN_PAID_BOOKINGS') ?? 'null'));
      return { status: 'succeeded' };
    });
    road.press();
    road.intentAnswered({ intentSecret: 'pi_1_secret_x' });
    await settle();
    expect(keptWhenAsked).toEqual([
      expect.objectContaining({ bookingId: 'bk-1', paying: 'pi_1_secret_x' }),
    ]);
    expect(effects.askConfirm).toHaveBeenCalledTimes(1);
  });

  // The next visit's road, the app started again, finds the payment its answer never reached.
  it.each<
    [string, PaymentIntentStatus | (() => Promise<never>), 'confirm' | 'intent', string | null]
  >([
    ['took the money', 'succeeded', 'confirm', null],
    ['took none', 'unpaid', 'intent', null],
    ['does not say', 'unknown', 'intent', 'pi_1_secret_x'],
    ['cannot be reached', () => Promise.reject(new Error('offline')), 'intent', 'pi_1_secret_x'],
  ])('asks the provider first: one that %s leads to the %s', async (_case, status, sent, kept) => {
    bookingLedger.restore([
      { kind: 'stay', bookingId: 'bk-1', userId: 'u-1', inputs: 'k', paying: 'pi_1_secret_x' },
    ]);
    const { road, effects } = payRoad(LOST, status);
    road.press();
    road.press();
    await settle();
    expect(effects.retrieve).toHaveBeenCalledTimes(1);
    expect(effects.retrieve).toHaveBeenCalledWith('pi_1_secret_x');
    expect(effects.pay).not.toHaveBeenCalled();
    expect(effects.askConfirm).toHaveBeenCalledTimes(sent === 'confirm' ? 1 : 0);
    expect(effects.askIntent).toHaveBeenCalledTimes(sent === 'intent' ? 1 : 0);
    expect(bookingLedger.payingIntentOf('stay', 'bk-1')).toBe(kept);
  });
});

describe('a confirm that fails after the money was taken', () => {
  it.each([
    ['lost on its way', { error: 'Connection Error' }, 'alert:confirmationMissing'],
    ['answered with no reason', {}, 'alert:confirmationMissing'],
    ['refused with the server’s reason', { error: 'Try later' }, null],
    ['refused for an ended session', SESSION_ENDED, null],
  ])(
    'when %s, says so in the app’s words or leaves it to the server’s',
    async (_c, errors, said) => {
      const { road, effects } = payRoad({ status: 'succeeded' });
      road.press();
      road.intentAnswered({ intentSecret: 'pi_1_secret_x' });
      await settle();
      road.confirmFailed(errors);
      if (said) expect(effects.warn).toHaveBeenCalledWith(said);
      else expect(effects.warn).not.toHaveBeenCalled();
      expect(confirmAnswerLost(errors)).toBe(said !== null);
      // The retry sends the confirm alone.
      road.press();
      expect(effects.askConfirm).toHaveBeenCalledTimes(2);
      expect(effects.askIntent).toHaveBeenCalledTimes(1);
    },
  );
});
