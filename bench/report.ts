/** The middle value (the mean of the two middle ones for an even count); null for none. */
export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export type Unit = 'ms' | 'bytes' | 'count';

/** One line of the table: the blank app's figure, the app's, their ratio and the goal. */
export type Row = {
  metric: string;
  unit: Unit;
  blank: number | null;
  app: number | null;
  ratio: number | null;
  /** The goal in words, and whether the app meets it (null where there is no goal). */
  goal: string;
  met: boolean | null;
};

export function ratioOf(app: number | null, blank: number | null): number | null {
  if (app === null || blank === null || blank === 0) return null;
  return Math.round((app / blank) * 100) / 100;
}

export type Goal = { text: string; check: (row: Omit<Row, 'goal' | 'met'>) => boolean | null };

export const goals = {
  none: { text: '', check: () => null } as Goal,
  ratioAtMost: (limit: number): Goal => ({
    text: `≤ ${limit}×`,
    check: (row) => (row.ratio === null ? null : row.ratio <= limit),
  }),
  appAtMost: (limit: number, unit: string, shown = `${limit} ${unit}`): Goal => ({
    text: `≤ ${shown}`,
    check: (row) => (row.app === null ? null : row.app <= limit),
  }),
  /** Met when every one of the goals is. */
  all: (...each: Goal[]): Goal => ({
    text: each.map((goal) => goal.text).join(', '),
    check: (row) => {
      const verdicts = each.map((goal) => goal.check(row));
      return verdicts.includes(null) ? null : verdicts.every(Boolean);
    },
  }),
};

export function row(
  metric: string,
  unit: Unit,
  blank: number | null,
  app: number | null,
  goal: Goal = goals.none,
): Row {
  const base = { metric, unit, blank, app, ratio: ratioOf(app, blank) };
  return { ...base, goal: goal.text, met: goal.check(base) };
}

function format(value: number | null, unit: Unit): string {
  if (value === null) return '–';
  if (unit === 'ms')
    return value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${Math.round(value)} ms`;
  if (unit === 'bytes') {
    if (value >= 1024 * 1024) return `${(value / 1024 / 1024).toFixed(2)} MB`;
    return `${(value / 1024).toFixed(1)} KB`;
  }
  return String(Math.round(value * 10) / 10);
}

/** The rows as a Markdown table, as the README shows them. */
export function markdownTable(rows: readonly Row[]): string {
  const lines = [
    '| | blank Expo app | this app | ratio | goal |',
    '|---|---|---|---|---|',
    ...rows.map((r) => {
      const verdict = r.met === null ? '' : r.met ? ' ✓' : ' ✗';
      const ratio = r.ratio === null ? '–' : `${r.ratio}×`;
      return `| ${r.metric} | ${format(r.blank, r.unit)} | ${format(r.app, r.unit)} | ${ratio} | ${r.goal}${verdict} |`;
    }),
  ];
  return lines.join('\n');
}

/** Per-route chunk sizes as a Markdown table. */
export function routeTable(routes: readonly { route: string; bytes: number; gzip: number }[]) {
  return [
    '| route chunk | minified | gzipped |',
    '|---|---|---|',
    ...routes.map(
      (r) => `| ${r.route} | ${format(r.bytes, 'bytes')} | ${format(r.gzip, 'bytes')} |`,
    ),
  ].join('\n');
}
