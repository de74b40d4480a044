/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, sep } from 'node:path';

import { publicSubpath, table } from './publicSubpaths';

const modules = join(__dirname, '..', 'node_modules');

/** Every script of a package's builds. */
function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : scripts(path);
    return /\.(c|m)?js$/.test(name) ? [path] : [];
  });
}

/** The names a library's files take from a package, in its ESM and CommonJS builds. */
function namesTaken(library: string, moduleName: string): Set<string> {
  const quoted = moduleName.replace(/[/@.]/g, (c) => `\\${c}`);
  const esm = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${quoted}['"]`, 'g');
  const cjs = new RegExp(`var (\\w+) = require\\(["']${quoted}["']\\)`, 'g');
  const taken = new Set<string>();
  for (const path of scripts(join(modules, library))) {
    const source = readFileSync(path, 'utf8');
    for (const [, list] of source.matchAll(esm)) {
      for (const name of list.split(',')) if (name.trim()) taken.add(name.trim().split(/\s+/)[0]);
    }
    for (const [, binding] of source.matchAll(cjs)) {
      for (const [, name] of source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) {
        taken.add(name);
      }
    }
  }
  return taken;
}

const version = (pkg: string) =>
  (JSON.parse(readFileSync(join(modules, pkg, 'package.json'), 'utf8')) as { version: string })
    .version;

describe.each(table)('$library takes $subpath for $moduleName', (row) => {
  it('finds every function it takes there', () => {
    const taken = [...namesTaken(row.library, row.moduleName)];
    const offered = jest.requireActual<Record<string, unknown>>(row.subpath);
    const missing = taken.filter((name) => typeof offered[name] !== 'function');
    if (taken.length === 0 || missing.length > 0) {
      throw new Error(
        `Written for ${row.writtenFor}; installed ${row.library} ${version(row.library)} with ` +
          `${row.moduleName} ${version(row.moduleName)} takes ${taken.join(', ') || 'nothing'} ` +
          `from ${row.moduleName}, of which ${row.subpath} lacks ${missing.join(', ') || 'none'}: ` +
          'drop or change its row in metro/publicSubpaths.js.',
      );
    }
  });

  it.each([
    [row.library, true],
    // The same package imported by any other library, or by the app, keeps its index.
    ['htmlparser2', false],
    ['src', false],
  ])('from a file of %s: %s', (origin, redirected) => {
    const file =
      origin === 'src'
        ? join(__dirname, '..', 'src', 'components', 'RichTextRenderer.tsx')
        : join(modules, origin, 'lib', 'index.js').split('/').join(sep);
    expect(publicSubpath(row.moduleName, file)).toBe(redirected ? row.subpath : null);
  });
});
