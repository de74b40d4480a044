/* eslint-disable no-console -- the one place that writes development logs */

// Values under these keys never reach a log line, however deep they sit.
const SECRET_KEY =
  /token|authorization|password|secret|dsn|apikey|accesskey|publishkey|clientsecret|code/i;
const HIDDEN = '[hidden]';

/** A copy of a value that is safe to print: secrets masked, errors reduced to name and message. */
export function redact(value: unknown, depth = 0): unknown {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === null || typeof value !== 'object') return value;
  if (depth > 4) return '[...]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? HIDDEN : redact(item, depth + 1);
  }
  return out;
}

// Development builds only; test runs stay quiet.
const enabled = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

/** Writes a development log line under a short tag. Nothing is written in release builds. */
export function log(tag: string, ...args: unknown[]): void {
  if (!enabled) return;
  console.log(`[${tag}]`, ...args.map((arg) => redact(arg)));
}
