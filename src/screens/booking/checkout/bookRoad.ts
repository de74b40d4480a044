import { bookingIdOf } from '@/services/records/booking';
import {
  bookingLedger,
  inputsKey,
  type BookingKind,
  type BookingProgress,
} from '@/state/checkout/bookingLedger';

import { stepOneAlert, type StepOneInputs } from './checkoutRules';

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

/** Where a reply names what it made: a booking's reply field, or a reader of its own. */
export type MadeIdReader =
  'newPropertyBooking' | 'newTourBooking' | ((reply: unknown) => string | null);

export type BookingPress = StepOneInputs & {
  /** The booking request as the traveller's choices make it now. */
  body: Record<string, unknown>;
  userId: unknown;
};

/**
 * The booking of one visit of a checkout's first step: a press runs the checks in order, then
 * makes the booking once. A press while a booking is on its way sends nothing; the same inputs
 * pressed again in this visit (after coming back from the payment step) lead on with the booking
 * they made. A booking paid and never confirmed is finished from any visit with its inputs;
 * apart from that, a new visit makes a new booking, and so does a booking since cancelled or
 * moved.
 */
export class BookRoad {
  /** The booking on its way: its inputs and the very body sent, which its answer carries. */
  private pending: { key: string; body: Record<string, unknown>; userId: string } | null = null;
  /** This visit's bookings: inputs -> the booking they made. */
  private readonly made = new Map<string, string>();
  private effects: BookRoadEffects | null = null;

  constructor(
    private readonly kind: BookingKind,
    private readonly replyField: MadeIdReader,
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
    const user = typeof userId === 'string' ? userId : '';
    const key = inputsKey(this.kind, user, body);
    const paid = bookingLedger.paidFor(this.kind, user, key);
    if (paid) {
      this.made.set(key, paid.bookingId);
      effects.booked(paid.bookingId, bookingLedger.progressOf(this.kind, paid.bookingId));
      return;
    }
    const before = this.made.get(key);
    if (before !== undefined) {
      const progress = bookingLedger.progressOf(this.kind, before);
      if (!progress.ended) {
        effects.booked(before, progress);
        return;
      }
      this.made.delete(key);
    }
    this.pending = { key, body, userId: user };
    effects.setBooking(true);
    effects.askBooking(body);
  }

  /** The booking answer; `asked` is the body it answers, so another visit's answer is not ours. */
  answered(reply: unknown, asked?: unknown): void {
    const pending = this.pending;
    if (pending === null || !this.answers(asked)) return;
    this.stop();
    const read = this.replyField;
    const bookingId = typeof read === 'function' ? read(reply) : bookingIdOf(reply, read);
    if (!bookingId) {
      this.effects?.warn('alert:bookingFailed');
      return;
    }
    this.made.set(pending.key, bookingId);
    bookingLedger.noteInputs(this.kind, bookingId, pending.userId, pending.key);
    this.effects?.booked(bookingId, bookingLedger.progressOf(this.kind, bookingId));
  }

  /** A failed booking request; its banner is the request handle's. */
  failed(asked?: unknown): void {
    if (this.pending !== null && this.answers(asked)) this.stop();
  }

  private answers(asked: unknown): boolean {
    return asked === undefined || asked === null || asked === this.pending?.body;
  }

  private stop(): void {
    this.pending = null;
    this.effects?.setBooking(false);
  }
}
