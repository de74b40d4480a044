/** A published page: its picture and one rich text under a field of the page's own. */
export type InfoPageRecord = { image?: unknown; [field: string]: unknown };

export type TeamMemberRecord = { image?: unknown; name?: unknown; role?: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record under `field` of a reply; empty when the reply has none. */
export function replyRecord(reply: unknown, field: string): InfoPageRecord {
  const record = isRecord(reply) ? reply[field] : undefined;
  return isRecord(record) ? record : {};
}

/** The team of the `aboutus.team` reply; entries that are not records are left out. */
export function teamOf(reply: unknown): TeamMemberRecord[] {
  const list = isRecord(reply) ? reply.team : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** A record's text field; anything else is no text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A member's line: the name, then the role in parentheses. */
export function memberLine(member: TeamMemberRecord): string {
  return `${textOf(member.name)} (${textOf(member.role)})`;
}
