import { textOf } from '@/ground/utils/reading';
import type { TeamMemberRecord } from '@/services/records/account';

/** A member's line: the name, then the role in parentheses. */
export function memberLine(member: TeamMemberRecord): string {
  return `${textOf(member.name)} (${textOf(member.role)})`;
}
