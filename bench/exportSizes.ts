import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { listFiles } from './build';
import { packageOf } from './packages';

export type ChunkSize = { file: string; bytes: number; gzip: number };

/** Minified and gzipped (level 9) size of one file. */
export function sizeOf(dir: string, file: string): ChunkSize {
  const body = readFileSync(join(dir, file));
  return { file, bytes: body.length, gzip: gzipSync(body, { level: 9 }).length };
}

export type WebExport = {
  /** Every script of the export. */
  all: ChunkSize[];
  /** The scripts index.html loads before anything runs. */
  start: ChunkSize[];
  /** Chunks loaded when a route is first shown, by the name the bundler gave them. */
  routes: (ChunkSize & { route: string })[];
};

const SHARED = /^(__common|__expo-metro-runtime)-/;

/**
 * A lazily loaded chunk's name: the bundler names it after its first module's file, so a
 * library's chunk is often "index"; that one is named by its package too.
 */
function chunkName(dir: string, file: string): string {
  const name = basename(file).replace(/-[0-9a-f]{16,}\.js$/, '');
  if (name !== 'index') return name;
  try {
    const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')) as { sources: string[] };
    return map.sources[0] ? `index (${packageOf(map.sources[0])})` : name;
  } catch {
    return name;
  }
}

/** The sizes of a web export's scripts, read from its files. */
export function webExportSizes(dir: string): WebExport {
  const all = listFiles(dir)
    .filter((file) => file.endsWith('.js') && file.includes('_expo/static/js/'))
    .map((file) => sizeOf(dir, file));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const started = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]),
  );
  const start = all.filter((chunk) => started.has(chunk.file));
  const routes = all
    .filter((chunk) => !started.has(chunk.file) && !SHARED.test(basename(chunk.file)))
    .map((chunk) => ({ ...chunk, route: chunkName(dir, chunk.file) }))
    .sort((a, b) => b.bytes - a.bytes);
  return { all, start, routes };
}

/** The JavaScript bundle(s) of an Android export made without bytecode, as paths. */
export function androidJsFiles(dir: string): string[] {
  return listFiles(dir)
    .filter((file) => /_expo\/static\/js\/android\/.*\.js$/.test(file))
    .map((file) => join(dir, file));
}

/** The size of the Hermes bytecode bundle(s) of an Android export. */
export function androidBundleSize(dir: string): number {
  return listFiles(dir)
    .filter((file) => /_expo\/static\/js\/android\/.*\.(hbc|js)$/.test(file))
    .reduce((total, file) => total + readFileSync(join(dir, file)).length, 0);
}
