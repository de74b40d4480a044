import { isRecord, textOf } from '@/ground/utils/reading';

import { codes } from '../codes';
import type { Confirmation } from './bookingLedger';

export type ConfirmOutcome =
  | { readonly kind: 'confirmed'; readonly confirmation: Confirmation }
  /** The server refuses it for good: the booking is gone or cancelled. */
  | { readonly kind: 'refused' }
  /** No answer, or one that settles nothing: it is asked again later. */
  | { readonly kind: 'unsettled' };

/** What the answer to a paid booking's confirm makes of it. */
export function confirmOutcome(status: number | undefined, body: unknown): ConfirmOutcome {
  const record = isRecord(body) ? body : {};
  const code = textOf(record.confirmationCode);
  if (status === codes.SUCCESS && code) {
    return { kind: 'confirmed', confirmation: { code, link: textOf(record.link) } };
  }
  const words = `${textOf(record.error)} ${textOf(record.message)}`;
  if (status === 404 || (status === codes.BAD_REQUEST && /\bcancell?ed\b/i.test(words))) {
    return { kind: 'refused' };
  }
  return { kind: 'unsettled' };
}
