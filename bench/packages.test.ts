import { encode } from '@jridgewell/sourcemap-codec';

import { addBundle, packageOf } from './packages';

describe('packageOf', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/a/node_modules/@scope/b/index.js', '@scope/b'],
    ['C:\\app\\node_modules\\leaflet\\dist\\leaflet-src.js', 'leaflet'],
    ['/src/screens/account/Welcome.tsx', 'src/screens'],
    ['/src/App.tsx', 'src'],
    ['/metro/reactNative/popupMenu.js', 'metro'],
    ['/index.ts', 'index.ts'],
    ['\0shim:react-native-web/dist/exports/BackHandler/index.js', 'react-native-web'],
    ['\0polyfill:assets-registry', 'assets-registry'],
  ])('%p belongs to %p', (source, expected) => {
    expect(packageOf(source)).toBe(expected);
  });
});

describe('addBundle', () => {
  it('counts each stretch for its source, and a module wrapper for the module on its line', () => {
    // Line 0: a wrapper, then a's code from column 6 and b's from column 10 (b sits in a's module).
    // Line 1: the runtime's call, which no point names.
    const code = '__d(f{aaaabbbb},1);\n__r(1);';
    const sources = ['/node_modules/a/index.js', '/src/state/b.ts'];
    const mappings = encode([
      [
        [6, 0, 0, 0],
        [10, 1, 0, 0],
        [14, 0, 0, 4],
      ],
      [],
    ]);
    const into = new Map<string, { slices: string[]; modules: Set<string> }>();

    addBundle(code, { sources, mappings }, into);

    const bytes = (name: string) => into.get(name)?.slices.join('').length ?? 0;
    expect(bytes('a')).toBe(6 + 4 + 5);
    expect(bytes('src/state')).toBe(4);
    expect(bytes('(unmapped)')).toBe('__r(1);'.length);
    expect([...(into.get('a')?.modules ?? [])]).toEqual(['/node_modules/a/index.js']);
  });
});
