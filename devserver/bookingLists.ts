/**
 * Which of a traveller's bookings are ongoing and which belong to the history. A stay is
 * ongoing until its check-out day has passed, an experience until its day has passed; a
 * cancelled booking goes to the history. Days are "YYYY-MM-DD" of the server's today.
 */
import type { BookingStatus } from './types';

export function stayIsOngoing(
  b: { status: BookingStatus; checkOutDate: string },
  today: string,
): boolean {
  return b.status === 'confirmed' && b.checkOutDate.slice(0, 10) >= today;
}

export function tourIsOngoing(status: BookingStatus, day: string | undefined, today: string) {
  return status === 'confirmed' && !!day && day.slice(0, 10) >= today;
}
