import { bookingLedger, inputsKey, type BookingKind, type BookingProgress } from './bookingLedger';
import { bookingIdOf, stepOneAlert, type StepOneInputs } from './checkoutRules';

/** What the road asks of the screen: its booking request, and what to show. */
export type BookRoadEffects = {
  /** Sends the booking request with the body. */
  askBooking: (body: Record<string, unknown>) => void;
  setBooking: (booking: boolean) => void;
  /** The booking exists (made now, or before with the same inputs), with how far it has come. */
  booked: (bookingId: string, progress: BookingProgress) => void;
  /** An error banner with a text key. */
  warn: (body: string) => void;
};

export type BookingPress = StepOneInputs & {
  /** The booking request as the traveller's choices make it now. */
  body: Record<string, unknown>;
  userId: unknown;
};

/**
 * The booking of a checkout's first step: a press runs the checks in order, then makes the
 * booking once. A press while a booking is on its way sends nothing; the same inputs pressed
 * again (after coming back from the payment step) lead on with the booking they made.
 */
export class BookRoad {
  /** The inputs of the booking on its way; null while none is. */
  private pending: string | null = null;
  private effects: BookRoadEffects | null = null;

  constructor(
    private readonly kind: BookingKind,
    private readonly replyField: 'newPropertyBooking' | 'newTourBooking',
  ) {}

  attach(effects: BookRoadEffects): void {
    this.effects = effects;
  }

  press({ body, userId, ...checks }: BookingPress): void {
    const effects = this.effects;
    if (this.pending !== null || !effects) return;
    const alert = stepOneAlert(checks);
    if (alert) {
      effects.warn(alert);
      return;
    }
    const key = inputsKey(this.kind, userId, body);
    const before = bookingLedger.madeFor(key);
    if (before) {
      effects.booked(before, bookingLedger.progressOf(this.kind, before));
      return;
    }
    this.pending = key;
    effects.setBooking(true);
    effects.askBooking(body);
  }

  answered(reply: unknown): void {
    const key = this.pending;
    if (key === null) return;
    this.stop();
    const bookingId = bookingIdOf(reply, this.replyField);
    if (!bookingId) {
      this.effects?.warn('alert:bookingFailed');
      return;
    }
    bookingLedger.remember(key, bookingId);
    this.effects?.booked(bookingId, bookingLedger.progressOf(this.kind, bookingId));
  }

  /** A failed booking request; its banner is the request handle's. */
  failed(): void {
    if (this.pending !== null) this.stop();
  }

  private stop(): void {
    this.pending = null;
    this.effects?.setBooking(false);
  }
}
