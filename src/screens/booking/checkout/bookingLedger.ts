import type { Confirmation } from './checkoutRules';

/**
 * What this run of the app knows of the bookings its checkouts made, so that going back and
 * forth through a checkout never makes a second booking or a second payment: the booking the
 * same inputs made, whether the payment provider has taken its money, and its confirmation
 * once the server has confirmed it. The screens come and go; this stays for the app's run.
 */

export type BookingKind = 'stay' | 'tour';

export type BookingProgress = {
  /** The provider said the payment intent succeeded. */
  readonly paid: boolean;
  /** The server confirmed the booking. */
  readonly confirmation: Confirmation | null;
};

const NOT_PAID: BookingProgress = { paid: false, confirmation: null };

/** Booking inputs (kind, user and request body) -> the booking they made. */
const made = new Map<string, string>();
/** Kind and booking id -> how far its payment has come. */
const progress = new Map<string, BookingProgress>();

const progressKey = (kind: BookingKind, bookingId: string) => `${kind}:${bookingId}`;

/** The key of a booking's inputs: the same user asking the same booking gives the same key. */
export function inputsKey(kind: BookingKind, userId: unknown, body: unknown): string {
  return JSON.stringify([kind, typeof userId === 'string' ? userId : '', body]);
}

export const bookingLedger = {
  /** The booking these inputs made before, if any. */
  madeFor(key: string): string | undefined {
    return made.get(key);
  },
  remember(key: string, bookingId: string): void {
    made.set(key, bookingId);
  },
  progressOf(kind: BookingKind, bookingId: string): BookingProgress {
    return progress.get(progressKey(kind, bookingId)) ?? NOT_PAID;
  },
  markPaid(kind: BookingKind, bookingId: string): void {
    const was = bookingLedger.progressOf(kind, bookingId);
    progress.set(progressKey(kind, bookingId), { ...was, paid: true });
  },
  markConfirmed(kind: BookingKind, bookingId: string, confirmation: Confirmation): void {
    progress.set(progressKey(kind, bookingId), { paid: true, confirmation });
  },
  /** Forgets everything, as a fresh start of the app does. */
  clear(): void {
    made.clear();
    progress.clear();
  },
};

/** What a press of "Pay Now" sends: a new payment, the confirm alone, or nothing more. */
export type PayStep = 'intent' | 'confirm' | 'settled';

export function payStepFor({ paid, confirmation }: BookingProgress): PayStep {
  if (confirmation) return 'settled';
  return paid ? 'confirm' : 'intent';
}
