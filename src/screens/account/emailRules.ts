import { isRecord } from '@/ground/utils/reading';
import { isProfileCompleted } from '@/services/records/account';

/** Where an address goes after `account.byEmail` answers: a complete account to its password. */
export function stepAfterAddress(reply: unknown): 'password' | 'code' {
  return isProfileCompleted(reply) ? 'password' : 'code';
}

/**
 * Whether a refused address still goes to the code screen: an account whose address is not yet
 * confirmed (`verified` false). Without `verified` the refusal counts as final.
 */
export function isUnverified(errors: unknown): boolean {
  return isRecord(errors) && errors.verified === false;
}
