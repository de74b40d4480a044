/**
 * `npm run bench`: the app's first load against a blank Expo app of the same SDK, both exported
 * for the browser, served the same way from this machine and loaded cold in Chromium under a
 * slow phone's network and processor. Prints a table of medians and ratios and writes it to
 * bench/results/latest.json. It measures and reports; it asserts nothing about time.
 *
 * Settings: BENCH_RUNS (5) loads per app, preset and serving; BENCH_NATIVE=0 skips the Android
 * bundles; BENCH_RENDERS=0 skips the re-render count; CHROMIUM_PATH picks the browser.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { buildApp, buildBlank, ROOT } from './build';
import {
  androidBundleSize,
  androidJsFiles,
  sizeOf,
  webExportSizes,
  type WebExport,
} from './exportSizes';
import {
  FEED_HEADER,
  FIRST_CARD,
  INTERACTIONS,
  RETURNING_STORAGE,
  WELCOME_BUTTON,
} from './journeys';
import { CPU_SLOWDOWN, PRESETS, startMeasurer, type Preset, type RunResult } from './measure';
import { packageShares, packageTable, type PackageShare } from './packages';
import { goals, markdownTable, median, routeTable, row, type Goal, type Row } from './report';
import { serveBuild, type Serving } from './staticServer';

const RESULTS = join(ROOT, 'bench', 'results');
const log = (line: string) => process.stdout.write(`bench: ${line}\n`);

function intSetting(name: string, raw: string | undefined, fallback: number, max: number): number {
  const value = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > max) {
    throw new Error(`${name} must be a whole number from 1 to ${max}, not "${raw}"`);
  }
  return value;
}

function findChromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!existsSync(given)) throw new Error(`CHROMIUM_PATH points at nothing: ${given}`);
    return given;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

type Subject = 'blank' | 'app';
/** A way of loading: the network preset and how the build is sent. */
type Way = `${Preset}, ${Serving}`;
const WAYS: readonly [Preset, Serving][] = [
  ['150 ms', 'brotli'],
  ['562.5 ms', 'brotli'],
  ['150 ms', 'plain'],
  ['562.5 ms', 'plain'],
];
const wayOf = (preset: Preset, serving: Serving): Way => `${preset}, ${serving}`;
type Series = {
  /** A new traveller's first load of each app, by way. */
  fresh: Record<Subject, Partial<Record<Way, RunResult[]>>>;
  /** A returning, signed-in traveller's load of the app (brotli), by preset. */
  returning: Partial<Record<Preset, RunResult[]>>;
};

async function measureAll(dirs: Record<Subject, string>, runs: number): Promise<Series> {
  const measurer = await startMeasurer(findChromium());
  const series: Series = { fresh: { blank: {}, app: {} }, returning: {} };
  const say = (what: string, result: RunResult) =>
    log(
      `${what}: "${result.text.slice(0, 24)}" at ${Math.round(result.firstText)} ms, ` +
        `blocking ${Math.round(result.blocking)} ms, ${result.requests} requests` +
        (result.ready === null ? '' : `, ready ${Math.round(result.ready)} ms`) +
        Object.entries(result.marks)
          .map(([name, at]) => `, ${name} ${at === null ? '–' : Math.round(at)} ms`)
          .join('') +
        Object.entries(result.interactions)
          .map(
            ([name, { nextPaint, shown }]) =>
              `, ${name} ${Math.round(nextPaint)}/${Math.round(shown)} ms`,
          )
          .join(''),
    );
  try {
    for (const serving of ['brotli', 'plain'] as const) {
      const servers = {
        blank: await serveBuild(dirs.blank, serving),
        app: await serveBuild(dirs.app, serving, true),
      };
      try {
        for (const [preset, way] of WAYS.filter(([, s]) => s === serving).map(
          ([p, s]) => [p, wayOf(p, s)] as const,
        )) {
          // The two apps take turns, so a slower stretch of the machine falls on both.
          for (let i = 0; i < runs; i++) {
            for (const subject of ['blank', 'app'] as const) {
              await servers.app.api?.reset();
              const result = await measurer.run(`${servers[subject].origin}/`, {
                preset,
                ready: subject === 'app' ? WELCOME_BUTTON : undefined,
              });
              (series.fresh[subject][way] ??= []).push(result);
              say(`${way} ${subject} #${i + 1}`, result);
            }
          }
          if (serving !== 'brotli') continue;
          for (let i = 0; i < runs; i++) {
            await servers.app.api?.reset();
            const result = await measurer.run(`${servers.app.origin}/`, {
              preset,
              storage: RETURNING_STORAGE,
              marks: { feedHeader: { text: FEED_HEADER }, firstCard: { text: FIRST_CARD } },
              interactions: preset === '150 ms' ? INTERACTIONS : [],
            });
            (series.returning[preset] ??= []).push(result);
            say(`${way} app, returning #${i + 1}`, result);
          }
        }
      } finally {
        await servers.blank.close();
        await servers.app.close();
      }
    }
  } finally {
    await measurer.close();
  }
  return series;
}

const med = (results: RunResult[] | undefined, pick: (r: RunResult) => number | null) =>
  median((results ?? []).map(pick).filter((value): value is number => value !== null));

/** The export's scripts the browser fetched before the first text in one run. */
function startScripts(result: RunResult | undefined, exported: WebExport): string[] {
  const known = new Set(exported.all.map((chunk) => chunk.file));
  return (result?.scripts ?? [])
    .map((path) => path.replace(/^\//, ''))
    .filter((file) => known.has(file));
}

/** Gzipped size of the scripts one run fetched before the first text. */
function startJsGzip(dir: string, result: RunResult, exported: WebExport): number {
  return startScripts(result, exported).reduce((total, file) => total + sizeOf(dir, file).gzip, 0);
}

/** The run whose start-up scripts weigh the median: its list names the packages. */
function medianRun(dir: string, results: RunResult[], exported: WebExport) {
  const sorted = [...results].sort(
    (a, b) => startJsGzip(dir, a, exported) - startJsGzip(dir, b, exported),
  );
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

type Renders = { rows: { metric: string; count: number; expected: number }[] };

function runRenderCount(): Renders | null {
  if (process.env.BENCH_RENDERS === '0') return null;
  log('re-render count (jest)');
  const result = spawnSync('npx', ['jest', '--config', 'bench/jest.renders.config.js'], {
    cwd: ROOT,
    stdio: 'inherit',
    timeout: 10 * 60_000,
  });
  if (result.status !== 0) throw new Error('the re-render count failed');
  return JSON.parse(readFileSync(join(RESULTS, 'renders.json'), 'utf8')) as Renders;
}

async function main() {
  const runs = intSetting('BENCH_RUNS', process.env.BENCH_RUNS, 5, 50);
  const native = process.env.BENCH_NATIVE !== '0';

  const dirs = { blank: buildBlank('web', log), app: buildApp('web', log) };
  const exported = { blank: webExportSizes(dirs.blank), app: webExportSizes(dirs.app) };
  const android = native
    ? {
        blank: androidBundleSize(buildBlank('android', log)),
        app: androidBundleSize(buildApp('android', log)),
        packages: packageShares(androidJsFiles(buildApp('android-js', log))),
      }
    : null;
  const renders = runRenderCount();

  const series = await measureAll(dirs, runs);
  const total = (e: WebExport, key: 'bytes' | 'gzip') =>
    e.all.reduce((sum, chunk) => sum + chunk[key], 0);
  const both = (pick: (s: Subject) => number | null) => [pick('blank'), pick('app')] as const;
  const fresh = (s: Subject, preset: Preset, serving: Serving) =>
    series.fresh[s][wayOf(preset, serving)];
  const servingName = { brotli: 'brotli', plain: 'uncompressed' } as const;

  const rows: Row[] = [
    row('web JS, all chunks, minified', 'bytes', ...both((s) => total(exported[s], 'bytes'))),
    row('web JS, all chunks, gzipped', 'bytes', ...both((s) => total(exported[s], 'gzip'))),
    row(
      'JS fetched before the first text, gzipped',
      'bytes',
      ...both((s) =>
        med(fresh(s, '150 ms', 'brotli'), (r) => startJsGzip(dirs[s], r, exported[s])),
      ),
    ),
  ];
  const firstTextGoal: Record<Serving, Goal> = {
    brotli: goals.ratioAtMost(0.5),
    plain: goals.ratioAtMost(1),
  };
  for (const [preset, serving] of WAYS) {
    rows.push(
      row(
        `first text, new traveller (${preset}, ${servingName[serving]})`,
        'ms',
        ...both((s) => med(fresh(s, preset, serving), (r) => r.firstText)),
        preset === '150 ms' ? firstTextGoal[serving] : goals.none,
      ),
    );
  }
  for (const [preset, serving] of WAYS) {
    rows.push(
      row(
        `total blocking time before it (${preset}, ${servingName[serving]})`,
        'ms',
        ...both((s) => med(fresh(s, preset, serving), (r) => r.blocking)),
        preset === '150 ms' && serving === 'brotli' ? goals.appAtMost(50, 'ms') : goals.none,
      ),
    );
  }
  for (const preset of Object.keys(PRESETS) as Preset[]) {
    rows.push(
      row(
        `new traveller's Start button takes a tap (${preset}, brotli)`,
        'ms',
        null,
        med(fresh('app', preset, 'brotli'), (r) => r.ready),
      ),
    );
  }
  for (const preset of Object.keys(PRESETS) as Preset[]) {
    const blankFirstText = med(fresh('blank', preset, 'brotli'), (r) => r.firstText);
    const returning = series.returning[preset];
    rows.push(
      row(
        `returning traveller: feed header, against the blank's first text (${preset})`,
        'ms',
        blankFirstText,
        med(returning, (r) => r.marks.feedHeader ?? null),
      ),
      row(
        `returning traveller: the feed's first card, against the blank's first text (${preset})`,
        'ms',
        blankFirstText,
        med(returning, (r) => r.marks.firstCard ?? null),
        preset === '150 ms' ? goals.ratioAtMost(2.5) : goals.none,
      ),
    );
  }
  for (const { name } of INTERACTIONS) {
    const taps = series.returning['150 ms'];
    rows.push(
      row(
        `tap → next paint: ${name} (150 ms)`,
        'ms',
        null,
        med(taps, (r) => r.interactions[name]?.nextPaint ?? null),
      ),
      row(
        `tap → drawn: ${name} (150 ms)`,
        'ms',
        null,
        med(taps, (r) => r.interactions[name]?.shown ?? null),
      ),
    );
  }
  for (const serving of ['brotli', 'plain'] as const) {
    rows.push(
      row(
        `bytes before first text (150 ms, ${servingName[serving]})`,
        'bytes',
        ...both((s) => med(fresh(s, '150 ms', serving), (r) => r.bytes)),
      ),
    );
  }
  rows.push(
    row(
      'requests before first text',
      'count',
      ...both((s) => med(fresh(s, '150 ms', 'brotli'), (r) => r.requests)),
    ),
    row(
      'font files before first text',
      'count',
      ...both((s) => med(fresh(s, '150 ms', 'brotli'), (r) => r.fontFiles)),
    ),
    row(
      'font bytes before first text',
      'bytes',
      ...both((s) => med(fresh(s, '150 ms', 'brotli'), (r) => r.fontBytes)),
    ),
  );
  if (android) {
    rows.push(
      row('Android Hermes bundle', 'bytes', android.blank, android.app, goals.ratioAtMost(5)),
    );
  }
  // What the start-up path carries, by package, so that a change in it names its cause.
  const appFresh = fresh('app', '150 ms', 'brotli') ?? [];
  const blankFresh = fresh('blank', '150 ms', 'brotli') ?? [];
  const typical = {
    app: appFresh.length ? medianRun(dirs.app, appFresh, exported.app) : undefined,
    blank: blankFresh.length ? medianRun(dirs.blank, blankFresh, exported.blank) : undefined,
  };
  const startPackages = packageShares(
    startScripts(typical.app, exported.app).map((file) => join(dirs.app, file)),
  );
  const shares = (list: PackageShare[]) =>
    list.map(({ name, bytes, gzip, modules }) => ({ name, bytes, gzip, modules }));

  const firstTexts = { blank: typical.blank?.text ?? null, app: typical.app?.text ?? null };
  const report = {
    date: new Date().toISOString(),
    settings: { runs, presets: PRESETS, cpuSlowdown: CPU_SLOWDOWN, median: true },
    firstTexts,
    rows,
    startScripts: { blank: typical.blank?.scripts ?? [], app: typical.app?.scripts ?? [] },
    routes: exported.app.routes.map(({ route, bytes, gzip }) => ({ route, bytes, gzip })),
    startPackages: shares(startPackages),
    androidPackages: android ? shares(android.packages) : null,
    renders: renders?.rows ?? null,
    runs: series,
  };
  mkdirSync(RESULTS, { recursive: true });
  writeFileSync(join(RESULTS, 'latest.json'), JSON.stringify(report, null, 2) + '\n');

  process.stdout.write(`\n${markdownTable(rows)}\n\n`);
  if (renders) {
    process.stdout.write(
      [
        '| renders | counted | expected |',
        '|---|---|---|',
        ...renders.rows.map((r) => `| ${r.metric} | ${r.count} | ${r.expected} |`),
      ].join('\n') + '\n\n',
    );
  }
  process.stdout.write(`${routeTable(report.routes)}\n\n`);
  process.stdout.write(
    `${packageTable('web start-up path (scripts before the first text), by package', startPackages)}\n\n`,
  );
  if (android) {
    process.stdout.write(
      `${packageTable('Android JavaScript (before Hermes), by package', android.packages)}\n\n`,
    );
  }
  process.stdout.write(`first texts: blank "${firstTexts.blank}", app "${firstTexts.app}"\n`);
  process.stdout.write('written to bench/results/latest.json\n');
}

main().catch((error: unknown) => {
  process.stderr.write(`bench: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
