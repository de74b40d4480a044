import type { PaymentConfirmation } from '@/platform/payment';
import { intentSecretOf } from '@/screens/booking/checkout/checkoutRules';

/**
 * New dates of whose extra charge the payment provider has said it is paid, for this run of the
 * app: a press after a failed change request sends the change alone and never pays again.
 */
const paidChanges = new Set<string>();

/** The key of one change: the booking and its new days. */
export function changeKey(bookingId: string, checkin: string, checkout: string): string {
  return JSON.stringify([bookingId, checkin, checkout]);
}

export const changeLedger = {
  isPaid: (key: string) => paidChanges.has(key),
  /** Forgets everything, as a fresh start of the app does. */
  clear: () => paidChanges.clear(),
};

/** What the road asks of the screen: its requests, the provider, and what to show. */
export type EditRoadEffects = {
  /** Sends the request for the payment intent of the extra charge. */
  askIntent: () => void;
  /** Has the provider pay the intent with the chosen saved card. */
  pay: (clientSecret: string) => Promise<PaymentConfirmation>;
  /** Sends the change of dates. */
  askChange: () => void;
  setBusy: (busy: boolean) => void;
  /** The booking now has its new dates. */
  changed: () => void;
  /** An error banner: a text key, or the provider's own message. */
  warn: (body: string) => void;
};

/**
 * Moving a booking to new dates: a press pays the extra charge first when there is one (intent,
 * then the provider), and sends the change once the provider says it is paid; without an extra
 * charge it sends the change alone. One chain runs at a time: a press meanwhile sends nothing,
 * and once the change went through nothing is sent again.
 */
export class EditRoad {
  private running = false;
  private done = false;
  private effects: EditRoadEffects | null = null;

  constructor(
    private readonly key: string,
    private readonly extraCharge: number,
  ) {}

  attach(effects: EditRoadEffects): void {
    this.effects = effects;
  }

  press(): void {
    const effects = this.effects;
    if (this.running || this.done || !effects) return;
    this.start();
    if (this.extraCharge > 0 && !paidChanges.has(this.key)) effects.askIntent();
    else effects.askChange();
  }

  intentAnswered(reply: unknown): void {
    if (!this.running) return;
    const secret = intentSecretOf(reply);
    if (!secret) {
      this.fail('alert:paymentFailed');
      return;
    }
    void this.payWith(secret);
  }

  changeAnswered(): void {
    if (!this.running) return;
    this.done = true;
    paidChanges.delete(this.key);
    this.stop();
    this.effects?.changed();
  }

  /** A failed intent or change request; its banner is the request handle's. */
  requestFailed(): void {
    if (this.running) this.stop();
  }

  private async payWith(secret: string): Promise<void> {
    const effects = this.effects;
    if (!effects) return;
    const answer = await effects.pay(secret);
    if (answer.status !== 'succeeded') {
      this.fail(answer.message ?? 'alert:paymentFailed');
      return;
    }
    // Paid: whatever becomes of the change request, this charge is never paid again.
    paidChanges.add(this.key);
    (this.effects ?? effects).askChange();
  }

  private start(): void {
    this.running = true;
    this.effects?.setBusy(true);
  }

  private stop(): void {
    this.running = false;
    this.effects?.setBusy(false);
  }

  private fail(body: string): void {
    this.stop();
    this.effects?.warn(body);
  }
}
