import type { PaymentConfirmation } from '@/platform/payment';

import { changeKey, changeLedger, EditRoad, type EditRoadEffects } from './editRoad';

function road(extraCharge: number, paid: PaymentConfirmation = { status: 'succeeded' }) {
  const effects = {
    askIntent: jest.fn(),
    pay: jest.fn(async () => paid),
    askChange: jest.fn(),
    setBusy: jest.fn(),
    changed: jest.fn(),
    warn: jest.fn(),
  } satisfies EditRoadEffects;
  const edit = new EditRoad(changeKey('bk-1', '2026-04-02', '2026-04-06'), extraCharge);
  edit.attach(effects);
  return { edit, effects };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => changeLedger.clear());

describe('moving a booking to new dates', () => {
  it('sends the change alone when nothing more is due, once however often it is pressed', () => {
    const { edit, effects } = road(0);
    edit.press();
    edit.press();
    expect(effects.askIntent).not.toHaveBeenCalled();
    expect(effects.askChange).toHaveBeenCalledTimes(1);
    edit.changeAnswered();
    edit.press();
    expect(effects.askChange).toHaveBeenCalledTimes(1);
    expect(effects.changed).toHaveBeenCalledTimes(1);
    expect(effects.setBusy.mock.calls).toEqual([[true], [false]]);
  });

  it('pays the extra charge first and sends the change once the provider says it is paid', async () => {
    const { edit, effects } = road(86);
    edit.press();
    expect(effects.askIntent).toHaveBeenCalledTimes(1);
    expect(effects.askChange).not.toHaveBeenCalled();
    edit.press();
    edit.intentAnswered({ intentSecret: 'pi_1_secret_x' });
    await settle();
    expect(effects.pay).toHaveBeenCalledWith('pi_1_secret_x');
    expect(effects.askIntent).toHaveBeenCalledTimes(1);
    expect(effects.askChange).toHaveBeenCalledTimes(1);
    edit.changeAnswered();
    expect(effects.changed).toHaveBeenCalledTimes(1);
  });

  it.each<[string, PaymentConfirmation, string]>([
    [
      'declined with its message',
      { status: 'failed', message: 'Your card was declined.' },
      'Your card was declined.',
    ],
    ['unfinished without one', { status: 'failed', message: null }, 'alert:paymentFailed'],
  ])('moves nothing when the provider has %s', async (_case, answer, banner) => {
    const { edit, effects } = road(86, answer);
    edit.press();
    edit.intentAnswered({ intentSecret: 'pi_1_secret_x' });
    await settle();
    expect(effects.askChange).not.toHaveBeenCalled();
    expect(effects.warn).toHaveBeenCalledWith(banner);
    expect(effects.setBusy).toHaveBeenLastCalledWith(false);
    // A new press pays again: nothing was taken.
    edit.press();
    expect(effects.askIntent).toHaveBeenCalledTimes(2);
  });

  it('pays nothing on an intent reply without its secret', async () => {
    const { edit, effects } = road(86);
    edit.press();
    edit.intentAnswered({});
    await settle();
    expect(effects.pay).not.toHaveBeenCalled();
    expect(effects.warn).toHaveBeenCalledWith('alert:paymentFailed');
  });

  it('after a paid charge whose change failed, sends the change alone, also from a new screen', async () => {
    const first = road(86);
    first.edit.press();
    first.edit.intentAnswered({ intentSecret: 'pi_1_secret_x' });
    await settle();
    first.edit.requestFailed();
    expect(first.effects.setBusy).toHaveBeenLastCalledWith(false);

    const again = road(86);
    again.edit.press();
    expect(again.effects.askIntent).not.toHaveBeenCalled();
    expect(again.effects.askChange).toHaveBeenCalledTimes(1);
    expect(first.effects.pay).toHaveBeenCalledTimes(1);
  });

  it('ignores answers that come while no press is under way', async () => {
    const { edit, effects } = road(86);
    edit.intentAnswered({ intentSecret: 'pi_1_secret_x' });
    edit.changeAnswered();
    await settle();
    expect(effects.pay).not.toHaveBeenCalled();
    expect(effects.changed).not.toHaveBeenCalled();
  });
});
