import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';

/** The project's root: the folder above bench/. */
export const ROOT = join(__dirname, '..');
/** What the benchmark builds and keeps between runs; git ignores it. */
export const CACHE = join(ROOT, 'bench', '.cache');
/** The blank Expo app the project is measured against (its sources are committed beside). */
export const BLANK_DIR = join(ROOT, 'bench', 'blank');

export type Platform = 'web' | 'android';
/** An app build: a platform's, or the Android JavaScript before Hermes compiles it. */
export type Build = Platform | 'android-js';

/** Every file under a folder, as paths relative to it. */
export function listFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (sub: string) => {
    for (const name of readdirSync(join(dir, sub))) {
      const path = join(sub, name);
      if (statSync(join(dir, path)).isDirectory()) walk(path);
      else out.push(path);
    }
  };
  walk('');
  return out.sort();
}

/** A digest of what decides the blank app's build: its sources and the Expo and React Native versions. */
function blankStamp(platform: Platform): string {
  const hash = createHash('sha256').update(platform);
  for (const file of listFiles(BLANK_DIR)) {
    if (file.startsWith('.expo')) continue;
    hash.update(file).update(readFileSync(join(BLANK_DIR, file)));
  }
  for (const pkg of ['expo', 'react-native', 'react-native-web', 'react-dom']) {
    hash.update(readFileSync(join(ROOT, 'node_modules', pkg, 'package.json')));
  }
  return hash.digest('hex').slice(0, 16);
}

function runExport(cwd: string, build: Build, outDir: string, env: Record<string, string>): void {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const platform = build === 'android-js' ? 'android' : build;
  // The bundler's cache keeps settings read from the environment; --clear makes them this build's.
  const args = ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outDir];
  // Source maps name the packages the code comes from. A Hermes bundle keeps its debug tables
  // when exported without them, as it ships; its by-package view comes from the JavaScript build.
  if (build === 'web') args.push('--source-maps');
  if (build === 'android-js') args.push('--no-bytecode', '--source-maps');
  const result = spawnSync('npx', args, {
    cwd,
    env: { ...process.env, ...env, CI: '1' },
    encoding: 'utf8',
    // A build that hangs is ended; a cold export of the app takes well under this.
    timeout: 15 * 60_000,
  });
  if (result.status !== 0) {
    throw new Error(
      `expo export (${build}) failed in ${relative(ROOT, cwd) || '.'}:\n${result.stdout}\n${result.stderr}`,
    );
  }
}

/** The app's web export's HTML step, as the development build has it (scripts/lib.sh). */
function writeFirstScreens(outDir: string): void {
  const result = spawnSync('npx', ['tsx', 'scripts/first-screen-html.ts', outDir], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (result.status !== 0)
    throw new Error(`the first screens' HTML step failed:\n${result.stderr}`);
}

/** The blank app's export for a platform, built once and reused while its stamp holds. */
export function buildBlank(platform: Platform, log: (line: string) => void): string {
  const outDir = join(CACHE, `blank-${platform}`);
  const stampFile = join(outDir, '.bench-stamp');
  const stamp = blankStamp(platform);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    log(`blank app (${platform}): reusing ${relative(ROOT, outDir)}`);
    return outDir;
  }
  log(`blank app (${platform}): exporting`);
  runExport(BLANK_DIR, platform, outDir, {});
  writeFileSync(stampFile, stamp);
  return outDir;
}

/**
 * The app's export, always built afresh: it is what is measured. The browser build is a release
 * build (no development stand-ins) that talks to the server serving it, as the development
 * server's build does: the bench answers its requests with the development server's fixtures.
 */
export function buildApp(build: Build, log: (line: string) => void): string {
  const outDir = join(CACHE, `app-${build}`);
  log(`app (${build}): exporting`);
  runExport(ROOT, build, outDir, {
    API_ROOT: '',
    LINK_HOST: '',
    WEB_SITE_URL: '',
    DEV_STAND_INS: '',
  });
  if (build === 'web') writeFirstScreens(outDir);
  return outDir;
}
