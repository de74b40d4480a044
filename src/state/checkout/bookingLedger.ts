import { log } from '@/ground/logger';
import { isRecord, textOf } from '@/ground/utils/reading';

import { saveItem } from '../itemStorage';

/**
 * What the app knows of the bookings its checkouts made and paid. A booking is kept on the
 * device from the moment the payment provider is asked to pay it until the server confirms it:
 * after a reload or a closed app (at the next start, or when the same checkout is visited
 * again) the provider is asked what became of a payment it never answered, and a booking it
 * took the money for has its confirm alone sent; it is never paid again. Confirmations, and
 * bookings since cancelled or moved, are known for the app's run only.
 */

/** What a checkout makes: a stay or tour booking, or a boutique order. */
export type BookingKind = 'stay' | 'tour' | 'order';

/** A booking's confirmation: its code and, for stays, the page where its details are completed. */
export type Confirmation = { readonly code: string; readonly link: string };

/** A booking paid, or being paid, and not yet confirmed, as the device keeps it. */
export type PaidBooking = {
  readonly kind: BookingKind;
  readonly bookingId: string;
  readonly userId: string;
  /** The key of the inputs that made it: a visit with the same inputs finishes this booking. */
  readonly inputs: string;
  /**
   * The client secret of the intent the provider was asked to pay and has not answered for;
   * empty once the provider said it is paid.
   */
  readonly paying: string;
};

export type BookingProgress = {
  /** The provider said the payment intent succeeded. */
  readonly paid: boolean;
  /** The server confirmed the booking. */
  readonly confirmation: Confirmation | null;
  /** Cancelled or moved since: it is neither shown as confirmed nor used again. */
  readonly ended: boolean;
};

const KINDS: readonly BookingKind[] = ['stay', 'tour', 'order'];

/** The paid bookings of a stored value; anything unreadable in it is left out. */
export function readPaidBookings(stored: unknown): PaidBooking[] {
  if (!Array.isArray(stored)) return [];
  return stored.flatMap((entry): PaidBooking[] => {
    if (!isRecord(entry)) return [];
    const kind = KINDS.find((known) => known === entry.kind);
    const bookingId = textOf(entry.bookingId);
    if (!kind || !bookingId) return [];
    return [
      {
        kind,
        bookingId,
        userId: textOf(entry.userId),
        inputs: textOf(entry.inputs),
        paying: textOf(entry.paying),
      },
    ];
  });
}

const same = (a: { kind: BookingKind; bookingId: string }, kind: BookingKind, id: string) =>
  a.kind === kind && a.bookingId === id;

/** The key of a booking's inputs: the same user asking the same booking gives the same key. */
export function inputsKey(kind: BookingKind, userId: unknown, body: unknown): string {
  return JSON.stringify([kind, typeof userId === 'string' ? userId : '', body]);
}

/** What a press of "Pay Now" sends: a new payment, the confirm alone, or nothing more. */
export type PayStep = 'intent' | 'confirm' | 'settled';

export function payStepFor({ paid, confirmation }: BookingProgress): PayStep {
  if (confirmation) return 'settled';
  return paid ? 'confirm' : 'intent';
}

let paid: PaidBooking[] = [];
let restored = false;
/** Kind and booking id -> its confirmation, or that it ended. */
const settled = new Map<string, { confirmation: Confirmation | null; ended: boolean }>();
/** Kind and booking id -> who made it with which inputs, for its record once it is paid. */
const madeWith = new Map<string, { userId: string; inputs: string }>();
let writing: Promise<void> = Promise.resolve();

const keyOf = (kind: BookingKind, bookingId: string) => `${kind}:${bookingId}`;

/** Stores the paid list as it is now; writes follow one another in order. */
function store(): Promise<void> {
  const list = paid;
  writing = writing
    .then(() => saveItem('paidBookings', list))
    .catch((error: unknown) => log('storage', 'paidBookings', error));
  return writing;
}

/** Keeps a booking's entry as `paying` says, made with what its booking noted. */
function keep(kind: BookingKind, bookingId: string, paying: string): Promise<void> {
  const made = madeWith.get(keyOf(kind, bookingId));
  const before = paid.find((entry) => same(entry, kind, bookingId));
  const entry = {
    kind,
    bookingId,
    userId: made?.userId ?? before?.userId ?? '',
    inputs: made?.inputs ?? before?.inputs ?? '',
    paying,
  };
  paid = [...paid.filter((other) => other !== before), entry];
  return store();
}

function forgetPaid(kind: BookingKind, bookingId: string): void {
  if (!paid.some((entry) => same(entry, kind, bookingId))) return;
  paid = paid.filter((entry) => !same(entry, kind, bookingId));
  store();
}

export const bookingLedger = {
  /** Whether the device's record has been read since the app started. */
  get restored(): boolean {
    return restored;
  },
  /** Takes in the device's record at start; what this run learnt already stands. */
  restore(stored: readonly PaidBooking[]): void {
    const known = paid;
    paid = [...known, ...stored.filter((s) => !known.some((k) => same(k, s.kind, s.bookingId)))];
    restored = true;
  },
  /** Who made a booking with which inputs. */
  noteInputs(kind: BookingKind, bookingId: string, userId: string, inputs: string): void {
    madeWith.set(keyOf(kind, bookingId), { userId, inputs });
  },
  /** The booking these inputs made and paid (or were paying), still waiting for its confirmation. */
  paidFor(kind: BookingKind, userId: string, inputs: string): PaidBooking | undefined {
    return paid.find(
      (entry) => entry.kind === kind && entry.userId === userId && entry.inputs === inputs,
    );
  },
  /** The user's bookings paid, or being paid, and not yet confirmed. */
  paidOf(userId: string): PaidBooking[] {
    return paid.filter((entry) => entry.userId === userId);
  },
  progressOf(kind: BookingKind, bookingId: string): BookingProgress {
    const done = settled.get(keyOf(kind, bookingId));
    return {
      paid:
        !!done?.confirmation ||
        paid.some((entry) => same(entry, kind, bookingId) && entry.paying === ''),
      confirmation: done?.ended ? null : (done?.confirmation ?? null),
      ended: done?.ended ?? false,
    };
  },
  /** The client secret of the intent the provider was asked to pay and never answered for. */
  payingIntentOf(kind: BookingKind, bookingId: string): string | null {
    return paid.find((entry) => same(entry, kind, bookingId))?.paying || null;
  },
  /**
   * The provider is about to be asked to pay the intent: kept on the device first, so that a
   * reload before its answer still finds what became of the money. Resolves once written.
   */
  markPaying(kind: BookingKind, bookingId: string, secret: string): Promise<void> {
    if (bookingLedger.progressOf(kind, bookingId).paid) return writing;
    return keep(kind, bookingId, secret);
  },
  /** The provider said it is paid: from now on only its confirm is sent, also after a restart. */
  markPaid(kind: BookingKind, bookingId: string): void {
    if (paid.some((entry) => same(entry, kind, bookingId) && entry.paying === '')) return;
    void keep(kind, bookingId, '');
  },
  markConfirmed(kind: BookingKind, bookingId: string, confirmation: Confirmation): void {
    settled.set(keyOf(kind, bookingId), { confirmation, ended: false });
    forgetPaid(kind, bookingId);
  },
  /** Cancelled or moved: never shown as confirmed again, nor used again. */
  markEnded(kind: BookingKind, bookingId: string): void {
    settled.set(keyOf(kind, bookingId), { confirmation: null, ended: true });
    forgetPaid(kind, bookingId);
  },
  /**
   * The server refuses the booking for good, or the provider says it took no money for it:
   * there is nothing left to confirm.
   */
  drop(kind: BookingKind, bookingId: string): void {
    forgetPaid(kind, bookingId);
  },
  /** Forgets everything, as a fresh device does. */
  clear(): void {
    paid = [];
    restored = false;
    settled.clear();
    madeWith.clear();
  },
};
