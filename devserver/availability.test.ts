/** @jest-environment node */
import { HOLD_MS, holdFrom, holdsDays } from './availability';
import type { StayBooking } from './types';

const NOW = Date.parse('2026-03-01T12:00:00.000Z');

const booking = (status: StayBooking['status'], heldUntil?: string): StayBooking => ({
  _id: 'bk-1',
  userId: 'u-1',
  propertyId: 'p-1',
  checkInDate: '2026-03-10',
  checkOutDate: '2026-03-12',
  numberOfGuests: { adults: 1, childrens: 0, infants: 0 },
  status,
  heldUntil,
});

describe('holdsDays', () => {
  it.each([
    ['a confirmed booking', booking('confirmed'), true],
    ['a cancelled booking', booking('cancelled'), false],
    ['a booking just made', booking('pending-payment', holdFrom(NOW)), true],
    ['a booking about to lapse', booking('pending-payment', holdFrom(NOW - HOLD_MS + 1)), true],
    ['a booking left unpaid', booking('pending-payment', holdFrom(NOW - HOLD_MS)), false],
    ['an unpaid booking with no hold', booking('pending-payment'), false],
  ])('%s keeps its days: %s', (_case, b, held) => {
    expect(holdsDays(b, NOW)).toBe(held);
  });
});
