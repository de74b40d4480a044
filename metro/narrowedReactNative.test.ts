import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import narrowed from './narrowedReactNative';

const modules = join(__dirname, '..', 'node_modules');

/** The names a file exports with `export { … }` lists (re-exported `from '…'` or its own). */
function reExports(source: string): Set<string> {
  const names = new Set<string>();
  for (const [, list] of source.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const item of list.split(',')) {
      const name = item
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  }
  return names;
}

/** Every script of a library the browser build may load (native-only files left out). */
function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : scripts(path);
    return /\.js$/.test(name) && !/\.(native|ios|android)\.js$/.test(name) ? [path] : [];
  });
}

const webExports = reExports(readFileSync(join(modules, 'react-native-web/dist/index.js'), 'utf8'));

describe.each(narrowed)('the narrowed React Native of $library', ({ library, file, binding }) => {
  const shim = reExports(readFileSync(join(__dirname, 'reactNative', file), 'utf8'));

  it('re-exports every member the library reads through its whole import', () => {
    const member = new RegExp(`\\b${binding}\\.([A-Za-z_]\\w*)`, 'g');
    const read = new Set<string>();
    for (const path of scripts(join(modules, library))) {
      for (const [, name] of readFileSync(path, 'utf8').matchAll(member)) read.add(name);
    }
    // A library that no longer reads React Native this way needs no entry.
    expect(read.size).toBeGreaterThan(0);
    // What react-native-web lacks is undefined through the whole import too.
    expect([...read].filter((name) => webExports.has(name) && !shim.has(name))).toEqual([]);
  });

  it('re-exports only what react-native-web has', () => {
    expect([...shim].filter((name) => !webExports.has(name))).toEqual([]);
  });
});
