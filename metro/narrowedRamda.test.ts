import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const modules = join(__dirname, '..', 'node_modules');

/** Every script of a package that a bundle may load, sources and builds. */
function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : scripts(path);
    return /\.(js|ts|tsx)$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

it("gives the rich-text renderer every function it takes from ramda's index", () => {
  const shim = Object.keys(jest.requireActual('./narrowedRamda'));
  const taken = new Set<string>();
  for (const pkg of readdirSync(join(modules, '@native-html'))) {
    for (const path of scripts(join(modules, '@native-html', pkg))) {
      const source = readFileSync(path, 'utf8');
      for (const [, list] of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]ramda['"]/g)) {
        for (const name of list.split(',')) if (name.trim()) taken.add(name.trim());
      }
      // A compiled file reads the members of its `require("ramda")` binding.
      for (const [, binding] of source.matchAll(/var (\w+) = require\("ramda"\)/g)) {
        for (const [, name] of source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) {
          taken.add(name);
        }
      }
    }
  }
  expect(taken.size).toBeGreaterThan(0);
  expect(shim).toEqual(expect.arrayContaining([...taken]));
});
