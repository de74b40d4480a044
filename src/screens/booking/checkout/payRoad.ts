import type { PaymentConfirmation, PaymentIntentStatus } from '@/platform/payment';
import { intentSecretOf } from '@/services/records/booking';
import { bookingLedger, payStepFor, type BookingKind } from '@/state/checkout/bookingLedger';

import { confirmationOf, saysAlreadyPaid, type Confirmation } from './checkoutRules';

/** What the road asks of the screen: its two requests, the provider, and what to show. */
export type PayRoadEffects = {
  /** Sends the request for the booking's payment intent. */
  askIntent: () => void;
  /** Has the provider pay the intent with the saved card. */
  pay: (clientSecret: string) => Promise<PaymentConfirmation>;
  /** Asks the provider what became of the intent. */
  retrieve: (clientSecret: string) => Promise<PaymentIntentStatus>;
  /** Sends the request that confirms the booking. */
  askConfirm: () => void;
  setPaying: (paying: boolean) => void;
  /** The booking is confirmed (now, or before). */
  settle: (confirmation: Confirmation) => void;
  /** An error banner: a text key, or the provider's own message. */
  warn: (body: string) => void;
};

/**
 * The payment of one booking: a press asks for its payment intent, has the provider pay it,
 * then asks the server to confirm the booking. One chain runs at a time; a press meanwhile
 * sends nothing. Only the provider's word that the intent succeeded counts as paid: when its
 * answer is lost the provider is asked what became of the intent, and a server that says the
 * booking is paid already is taken at its word. From then on a press sends the confirm alone;
 * once confirmed nothing is sent again.
 */
export class PayRoad {
  private running = false;
  private effects: PayRoadEffects | null = null;

  constructor(
    private readonly kind: BookingKind,
    private readonly bookingId: string,
  ) {}

  /** The screen's latest effects; the road uses them from then on. */
  attach(effects: PayRoadEffects): void {
    this.effects = effects;
  }

  /** Whether the booking is confirmed already, so there is nothing to pay. */
  get settled(): boolean {
    return payStepFor(bookingLedger.progressOf(this.kind, this.bookingId)) === 'settled';
  }

  press(): void {
    const effects = this.effects;
    if (this.running || !effects) return;
    const progress = bookingLedger.progressOf(this.kind, this.bookingId);
    const step = payStepFor(progress);
    if (step === 'settled') {
      if (progress.confirmation) effects.settle(progress.confirmation);
      return;
    }
    this.start();
    if (step === 'confirm') effects.askConfirm();
    else effects.askIntent();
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

  /** A refused intent request: paid already goes on to the confirm; any other has its banner. */
  intentFailed(errors: unknown): void {
    if (!this.running) return;
    if (saysAlreadyPaid(errors)) this.paid();
    else this.stop();
  }

  confirmAnswered(reply: unknown): void {
    if (!this.running) return;
    const confirmation = confirmationOf(reply);
    if (!confirmation) {
      this.fail('alert:confirmationMissing');
      return;
    }
    bookingLedger.markConfirmed(this.kind, this.bookingId, confirmation);
    this.stop();
    this.effects?.settle(confirmation);
  }

  /** A failed confirm request; its banner is the request handle's. */
  confirmFailed(): void {
    if (this.running) this.stop();
  }

  private async payWith(secret: string): Promise<void> {
    const effects = this.effects;
    if (!effects) return;
    const answer = await effects.pay(secret);
    if (answer.status === 'succeeded') {
      this.paid();
      return;
    }
    // A failure may be no more than a lost answer: the provider's own word on the intent decides.
    let status: PaymentIntentStatus = 'unknown';
    try {
      status = await (this.effects ?? effects).retrieve(secret);
    } catch {
      status = 'unknown';
    }
    if (status === 'succeeded') this.paid();
    else this.fail(answer.message ?? 'alert:paymentFailed');
  }

  /** Paid: whatever becomes of the confirm, this booking is never paid again. */
  private paid(): void {
    bookingLedger.markPaid(this.kind, this.bookingId);
    this.effects?.askConfirm();
  }

  private start(): void {
    this.running = true;
    this.effects?.setPaying(true);
  }

  private stop(): void {
    this.running = false;
    this.effects?.setPaying(false);
  }

  private fail(body: string): void {
    this.stop();
    this.effects?.warn(body);
  }
}
