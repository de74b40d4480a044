/** @jest-environment node */
import { stayIsOngoing, tourIsOngoing } from './bookingLists';
import type { BookingStatus } from './types';

const TODAY = '2026-03-10';

describe('the split of my bookings', () => {
  it.each<[string, BookingStatus, string, boolean]>([
    ['checked out yesterday', 'confirmed', '2026-03-09', false],
    ['checking out today', 'confirmed', '2026-03-10', true],
    ['checking out tomorrow', 'confirmed', '2026-03-11', true],
    ['checking out next year', 'confirmed', '2027-03-11', true],
    ['cancelled, still ahead', 'cancelled', '2026-04-01', false],
    ['cancelled, long past', 'cancelled', '2025-04-01', false],
  ])('a stay %s is ongoing: %s', (_case, status, checkOutDate, ongoing) => {
    expect(stayIsOngoing({ status, checkOutDate }, TODAY)).toBe(ongoing);
  });

  it.each<[string, BookingStatus, string | undefined, boolean]>([
    ['held yesterday', 'confirmed', '2026-03-09T00:00:00.000Z', false],
    ['held today', 'confirmed', '2026-03-10T00:00:00.000Z', true],
    ['held tomorrow', 'confirmed', '2026-03-11T00:00:00.000Z', true],
    ['cancelled before its day', 'cancelled', '2026-03-20T00:00:00.000Z', false],
    ['whose date is no longer offered', 'confirmed', undefined, false],
  ])('an experience %s is ongoing: %s', (_case, status, day, ongoing) => {
    expect(tourIsOngoing(status, day, TODAY)).toBe(ongoing);
  });
});
