/**
 * Which packages a bundle's bytes come from, read from its source map: each stretch of the
 * minified code between two mapping points belongs to the source the first point names. A
 * source under node_modules counts for its package; the app's own code for its folder
 * (`src/screens`, `src/components`...); code no point names (the bundler's module wrappers and
 * runtime) as "(unmapped)".
 *
 * `npx tsx bench/packages.ts <export dir> [chunk file...]` prints the table for the given chunks
 * of a web export (every script index.html loads, when none are given).
 */
import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type PackageShare = {
  name: string;
  /** Bytes of the minified code. */
  bytes: number;
  /** The package's code gzipped on its own: a guide to its share of the gzipped whole. */
  gzip: number;
  /** Source files (modules) of the package in the code. */
  modules: number;
};

type RawMap = { sources: string[]; mappings: string };
/** A map of sections, each a map of the code from its offset on (Expo's bundler writes these). */
type IndexMap = { sections: { offset: { line: number; column: number }; map: RawMap }[] };

/** One map for the whole code: an index map's sections joined, their sources in one list. */
export function flatMap(map: RawMap | IndexMap): RawMap {
  if (!('sections' in map)) return map;
  const sources: string[] = [];
  const lines: SourceMapSegment[][] = [];
  for (const { offset, map: section } of map.sections) {
    const base = sources.length;
    sources.push(...section.sources);
    decode(section.mappings).forEach((segments, index) => {
      const line = offset.line + index;
      const shift = index === 0 ? offset.column : 0;
      while (lines.length <= line) lines.push([]);
      for (const segment of segments) {
        const moved = [...segment] as number[];
        moved[0] += shift;
        if (moved.length > 1) moved[1] += base;
        lines[line].push(moved as SourceMapSegment);
      }
    });
  }
  for (const line of lines) line.sort((a, b) => a[0] - b[0]);
  return { sources, mappings: encode(lines) };
}

const UNMAPPED = '(unmapped)';

/** The package a source path belongs to: the innermost node_modules package, or the app's folder. */
export function packageOf(source: string): string {
  // The bundler's own modules are named "shim:<path>" or "polyfill:<name>".
  const path = source.replace(/\\/g, '/').replace(/^[\0\s]*(?:shim|polyfill):/, '');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const [first, second] = path.slice(inModules + 'node_modules/'.length).split('/');
    return first.startsWith('@') && second ? `${first}/${second}` : first;
  }
  const parts = path.replace(/^(\.\.\/|\.\/|\/)+/, '').split('/');
  if (parts[0] === 'src' && parts.length > 2) return `src/${parts[1]}`;
  return parts[0] || UNMAPPED;
}

/** Adds one bundle's code, by package, to `into`. */
export function addBundle(
  code: string,
  map: RawMap,
  into: Map<string, { slices: string[]; modules: Set<string> }>,
): void {
  const lines = code.split('\n');
  const decoded = decode(map.mappings);
  const take = (name: string, source: string | null, text: string) => {
    if (!text) return;
    let entry = into.get(name);
    if (!entry) into.set(name, (entry = { slices: [], modules: new Set() }));
    entry.slices.push(text);
    if (source) entry.modules.add(source);
  };
  lines.forEach((line, index) => {
    const segments = decoded[index] ?? [];
    // The bundler writes each module on a line of its own: the wrapper and the helpers it adds
    // around the module's code (no mapping points) count for the line's module.
    const sourceOf = (segment: number[]) =>
      segment.length > 1 ? map.sources[segment[1]] : undefined;
    const owner = segments.map(sourceOf).find((source) => source !== undefined) ?? null;
    const unmapped = (text: string) =>
      owner ? take(packageOf(owner), owner, text) : take(UNMAPPED, null, text);
    unmapped(line.slice(0, segments.length ? segments[0][0] : line.length));
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      const text = line.slice(segment[0], end);
      const source = sourceOf(segment);
      if (source === undefined) unmapped(text);
      else take(packageOf(source), source, text);
    });
  });
}

/** The packages of the given code files (each with `<file>.map` beside it), largest first. */
export function packageShares(files: readonly string[]): PackageShare[] {
  const into = new Map<string, { slices: string[]; modules: Set<string> }>();
  for (const file of files) {
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) throw new Error(`no source map beside ${file}`);
    addBundle(
      readFileSync(file, 'utf8'),
      flatMap(JSON.parse(readFileSync(mapFile, 'utf8')) as RawMap | IndexMap),
      into,
    );
  }
  return [...into.entries()]
    .map(([name, { slices, modules }]) => {
      const body = Buffer.from(slices.join(''));
      return {
        name,
        bytes: body.length,
        gzip: gzipSync(body, { level: 9 }).length,
        modules: modules.size,
      };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The largest packages as a Markdown table, the rest summed in one line. */
export function packageTable(title: string, shares: readonly PackageShare[], top = 25): string {
  const shown = shares.slice(0, top);
  const rest = shares.slice(top);
  const sum = (list: readonly PackageShare[], key: 'bytes' | 'gzip' | 'modules') =>
    list.reduce((total, share) => total + share[key], 0);
  const line = (name: string, bytes: number, gzip: number, modules: number) =>
    `| ${name} | ${kb(bytes)} | ${kb(gzip)} | ${modules} |`;
  return [
    `| ${title} | minified | gzipped alone | modules |`,
    '|---|---|---|---|',
    ...shown.map((s) => line(s.name, s.bytes, s.gzip, s.modules)),
    ...(rest.length
      ? [line(`${rest.length} more`, sum(rest, 'bytes'), sum(rest, 'gzip'), sum(rest, 'modules'))]
      : []),
    line('**all**', sum(shares, 'bytes'), sum(shares, 'gzip'), sum(shares, 'modules')),
  ].join('\n');
}

if (require.main === module) {
  const [dir, ...given] = process.argv.slice(2);
  if (!dir) {
    process.stderr.write('usage: tsx bench/packages.ts <export dir> [chunk file...]\n');
    process.exit(2);
  }
  const files = given.length
    ? given
    : [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)]
        .map((match) => match[1])
        .filter((file) => file.endsWith('.js'));
  const paths = files.map((file) => (existsSync(file) ? file : join(dir, file)));
  process.stdout.write(`${packageTable('package', packageShares(paths), 40)}\n`);
}
