/**
 * `npm run bench`: the app's first load against a blank Expo app of the same SDK, both exported
 * for the browser, served the same way from this machine and loaded cold in Chromium under a
 * slow phone's network and processor. Prints a table of medians and ratios and writes it to
 * bench/results/latest.json. It measures and reports; it asserts nothing about time.
 *
 * Settings: BENCH_RUNS (5) loads per app and serving; BENCH_NATIVE=0 skips the Android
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
import { CPU_SLOWDOWN, SLOW_4G, startMeasurer, type RunResult } from './measure';
import { packageShares, packageTable, type PackageShare } from './packages';
import { goals, markdownTable, median, routeTable, row, type Row } from './report';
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
type Series = Record<Subject, Record<Serving, RunResult[]>>;

async function measureAll(dirs: Record<Subject, string>, runs: number): Promise<Series> {
  const measurer = await startMeasurer(findChromium());
  const series: Series = { blank: { plain: [], brotli: [] }, app: { plain: [], brotli: [] } };
  try {
    for (const serving of ['brotli', 'plain'] as const) {
      const servers = {
        blank: await serveBuild(dirs.blank, serving),
        app: await serveBuild(dirs.app, serving),
      };
      try {
        // The two apps take turns, so a slower stretch of the machine falls on both.
        for (let i = 0; i < runs; i++) {
          for (const subject of ['blank', 'app'] as const) {
            const result = await measurer.run(`${servers[subject].origin}/`);
            series[subject][serving].push(result);
            log(
              `${serving} ${subject} #${i + 1}: "${result.text.slice(0, 24)}" at ${Math.round(result.firstText)} ms, ` +
                `blocking ${Math.round(result.blocking)} ms, ${result.requests} requests`,
            );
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

const med = (results: RunResult[], pick: (r: RunResult) => number) => median(results.map(pick));

/** The export's scripts the browser fetched before the first text (in the first run). */
function startScripts(results: RunResult[], exported: WebExport): string[] {
  const known = new Set(exported.all.map((chunk) => chunk.file));
  return (results[0]?.scripts ?? [])
    .map((path) => path.replace(/^\//, ''))
    .filter((file) => known.has(file));
}

/** Gzipped size of the scripts the browser fetched before the first text (of the first run). */
function startJsGzip(dir: string, results: RunResult[], exported: WebExport): number | null {
  if (!results[0]) return null;
  return startScripts(results, exported).reduce((total, file) => total + sizeOf(dir, file).gzip, 0);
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

  const rows: Row[] = [
    row('web JS, all chunks, minified', 'bytes', ...both((s) => total(exported[s], 'bytes'))),
    row('web JS, all chunks, gzipped', 'bytes', ...both((s) => total(exported[s], 'gzip'))),
    row(
      'JS fetched before the first text, gzipped',
      'bytes',
      ...both((s) => startJsGzip(dirs[s], series[s].brotli, exported[s])),
      goals.all(goals.ratioAtMost(2.5), goals.appAtMost(240 * 1024, 'bytes', '240 KB')),
    ),
    row(
      'first text, served with brotli',
      'ms',
      ...both((s) => med(series[s].brotli, (r) => r.firstText)),
      goals.ratioAtMost(2),
    ),
    row(
      'first text, served uncompressed',
      'ms',
      ...both((s) => med(series[s].plain, (r) => r.firstText)),
      goals.ratioAtMost(2.5),
    ),
    row(
      'total blocking time before it (brotli)',
      'ms',
      ...both((s) => med(series[s].brotli, (r) => r.blocking)),
      goals.appAtMost(500, 'ms'),
    ),
    row(
      'total blocking time before it (uncompressed)',
      'ms',
      ...both((s) => med(series[s].plain, (r) => r.blocking)),
    ),
    row(
      'requests before first text',
      'count',
      ...both((s) => med(series[s].brotli, (r) => r.requests)),
    ),
    row(
      'bytes before first text (brotli)',
      'bytes',
      ...both((s) => med(series[s].brotli, (r) => r.bytes)),
    ),
    row(
      'bytes before first text (uncompressed)',
      'bytes',
      ...both((s) => med(series[s].plain, (r) => r.bytes)),
    ),
    row(
      'font files before first text',
      'count',
      ...both((s) => med(series[s].brotli, (r) => r.fontFiles)),
    ),
    row(
      'font bytes before first text',
      'bytes',
      ...both((s) => med(series[s].brotli, (r) => r.fontBytes)),
    ),
  ];
  if (android) {
    rows.push(
      row('Android Hermes bundle', 'bytes', android.blank, android.app, goals.ratioAtMost(5)),
    );
  }
  // What the start-up path carries, by package, so that a change in it names its cause.
  const startPackages = packageShares(
    startScripts(series.app.brotli, exported.app).map((file) => join(dirs.app, file)),
  );
  const shares = (list: PackageShare[]) =>
    list.map(({ name, bytes, gzip, modules }) => ({ name, bytes, gzip, modules }));

  const firstTexts = {
    blank: series.blank.brotli[0]?.text ?? null,
    app: series.app.brotli[0]?.text ?? null,
  };
  const report = {
    date: new Date().toISOString(),
    settings: { runs, network: SLOW_4G, cpuSlowdown: CPU_SLOWDOWN, median: true },
    firstTexts,
    rows,
    startScripts: {
      blank: series.blank.brotli[0]?.scripts ?? [],
      app: series.app.brotli[0]?.scripts ?? [],
    },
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
