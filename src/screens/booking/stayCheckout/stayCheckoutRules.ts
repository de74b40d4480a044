import { recordOf } from '@/ground/utils/reading';
import type { RuleRecord } from '@/screens/booking/kit/BookingComponents';
import type { TripDate } from '@/screens/booking/kit/tripRules';

/** The quote's dates as the trip panel takes them: check-in and check-out. */
export function stayDatesOf(dates: unknown): TripDate {
  const { checkInDate, checkOutDate } = recordOf(dates);
  return { checkin: checkInDate, checkout: checkOutDate };
}

/** A stay's rules: its list of pictured rules and its further rules text. */
export function stayRulesOf(item: unknown): { rules: RuleRecord[]; additionalRules: string } {
  const stay = recordOf(item);
  return {
    rules: Array.isArray(stay.rules) ? (stay.rules as RuleRecord[]) : [],
    additionalRules: typeof stay.additionalRules === 'string' ? stay.additionalRules : '',
  };
}
