import type { PaymentConfirmation, PaymentIntentStatus } from '@/platform/payment';
import { intentSecretOf } from '@/services/records/booking';
import { bookingLedger, payStepFor, type BookingKind } from '@/state/checkout/bookingLedger';

import {
  confirmAnswerLost,
  confirmationOf,
  saysAlreadyPaid,
  type Confirmation,
} from './checkoutRules';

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
 * once confirmed nothing is sent again. The device keeps the payment from before the provider
 * is asked, so a payment whose answer a reload cut off is asked after first.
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
    if (step === 'confirm') {
      effects.askConfirm();
      return;
    }
    const unanswered = bookingLedger.payingIntentOf(this.kind, this.bookingId);
    if (unanswered) void this.resume(unanswered);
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

  /**
   * A failed confirm request. Its banner is the request handle's, but for an answer lost after
   * the money was taken, which has the app's own word that the payment went through.
   */
  confirmFailed(errors?: unknown): void {
    if (!this.running) return;
    this.stop();
    if (confirmAnswerLost(errors)) this.effects?.warn('alert:confirmationMissing');
  }

  private async payWith(secret: string): Promise<void> {
    const effects = this.effects;
    if (!effects) return;
    // Kept before the provider is asked: a reload from now on still finds the payment.
    await bookingLedger.markPaying(this.kind, this.bookingId, secret);
    const answer = await (this.effects ?? effects).pay(secret);
    if (answer.status === 'succeeded') {
      this.paid();
      return;
    }
    // A failure may be no more than a lost answer: the provider's own word on the intent decides.
    const status = await this.statusOf(secret);
    if (status === 'succeeded') this.paid();
    else this.fail(answer.message ?? 'alert:paymentFailed');
  }

  /**
   * A payment the provider never answered for (the app was reloaded or closed meanwhile): paid
   * goes on to the confirm alone, unpaid pays anew, and a provider that does not say leaves it
   * to the server, which refuses to pay a booking twice.
   */
  private async resume(secret: string): Promise<void> {
    const status = await this.statusOf(secret);
    if (!this.running) return;
    if (status === 'succeeded') this.paid();
    else this.effects?.askIntent();
  }

  /** The provider's word on an intent; one it took no money for is no longer kept. */
  private async statusOf(secret: string): Promise<PaymentIntentStatus> {
    let status: PaymentIntentStatus = 'unknown';
    try {
      status = (await this.effects?.retrieve(secret)) ?? 'unknown';
    } catch {
      status = 'unknown';
    }
    if (status === 'unpaid') bookingLedger.drop(this.kind, this.bookingId);
    return status;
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
