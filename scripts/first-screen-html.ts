/**
 * The web export's HTML step: `npx tsx scripts/first-screen-html.ts <export dir>` after `expo
 * export --platform web` writes the first screens into the export's index.html. The Welcome
 * screen a new traveller sees and the start-up view are drawn from the app's own components
 * (src/root/firstScreenMarkup.tsx, bundled here for Node with react-native-web in place of React
 * Native, as the browser build has it) by react-dom's server renderer through react-native-web's
 * `AppRegistry.getApplication`, so the page shows one of them before any script has run. Their
 * text is drawn in copies of its two faces cut to the characters it uses and inlined into the
 * page, which need no download. scripts/firstScreen/page.ts says how the page carries them.
 */
import { build, type Plugin } from 'esbuild';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { shellFont, textOf, withFirstScreens } from './firstScreen/page';
import { fontSource } from './fontSources';
import type { Face } from '../src/components/theme/faces';
import type { FirstScreens } from '../src/root/firstScreenMarkup';

type SubsetFont = (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' },
) => Promise<Buffer>;
const subsetFont: SubsetFont = createRequire(__filename)('subset-font');

const ROOT = join(__dirname, '..');

type Markup = {
  renderFirstScreens: () => FirstScreens;
  FIRST_CHUNKS: Record<'welcome' | 'returning', string[]>;
  SESSION_KEYS: { token: string; firstTime: string };
  FIRST_SCREEN_FACES: readonly Face[];
  faceName: (face: Face) => string;
  REFERENCE_HEIGHT: number;
};

/**
 * What the bundler does for the browser build and Node lacks: native modules' web stand-ins are
 * found by their `.web` files; the asset registry the bundler provides is empty here (the first
 * screens draw no image files); declaration-only modules and a native spec that imports what
 * react-native-web does not have are left empty.
 */
const nodeStandIns: Plugin = {
  name: 'first-screen-stand-ins',
  setup(bundler) {
    bundler.onResolve({ filter: /^@react-native\/assets-registry\/registry$/ }, () => ({
      path: 'assets-registry',
      namespace: 'stand-in',
    }));
    bundler.onLoad({ filter: /.*/, namespace: 'stand-in' }, () => ({
      contents: 'export const getAssetByID = () => undefined;',
      loader: 'js',
    }));
    bundler.onLoad(
      { filter: /expo-modules-core[\\/]build[\\/]ts-declarations[\\/]global\.js$/ },
      () => ({ contents: '', loader: 'js' }),
    );
    bundler.onLoad(
      { filter: /react-native-svg[\\/]lib[\\/]module[\\/]fabric[\\/]NativeSvgSoundModule\.js$/ },
      () => ({
        contents: 'export default null;',
        loader: 'js',
      }),
    );
  },
};

async function loadMarkup(workDir: string): Promise<Markup> {
  const outfile = join(workDir, 'firstScreenMarkup.cjs');
  await build({
    entryPoints: [join(ROOT, 'src/root/firstScreenMarkup.tsx')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    outfile,
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    },
    loader: { '.js': 'jsx', '.png': 'empty' },
    tsconfig: join(ROOT, 'tsconfig.json'),
    plugins: [nodeStandIns],
    logLevel: 'warning',
  });
  return createRequire(__filename)(outfile) as Markup;
}

/** `@font-face` rules of the shell's copies of the faces, cut to the text and inlined. */
async function shellFontFaces(markup: Markup, text: string): Promise<string> {
  const characters = [...new Set(text)].join('');
  const rules: string[] = [];
  for (const face of markup.FIRST_SCREEN_FACES) {
    const ttf = readFileSync(fontSource(ROOT, face.family, face.weight).ttf);
    const woff2 = await subsetFont(ttf, characters, { targetFormat: 'woff2' });
    rules.push(
      `@font-face{font-family: "${shellFont(markup.faceName(face))}";` +
        `src:url(data:font/woff2;base64,${woff2.toString('base64')}) format("woff2");font-display:block;}`,
    );
  }
  return rules.join('');
}

const SCRIPTS = '/_expo/static/js/web/';

/**
 * Each lazily loaded module's scripts, from the table the bundler writes into the page's start
 * scripts (Expo SDK 59's granular chunking: the module's own chunk first, then the shared chunks
 * it needs), by the name of that first chunk ("Home" for Home-<hash>.js).
 */
export function chunkTable(dir: string, html: string): Map<string, string[]> {
  const table = new Map<string, string[]>();
  for (const [, src] of html.matchAll(/<script src="([^"]+)"/g)) {
    const file = join(dir, src);
    if (!existsSync(file)) continue;
    for (const [, list] of readFileSync(file, 'utf8').matchAll(/"\d+":(\["[^\]]*"\])/g)) {
      const scripts = JSON.parse(list) as string[];
      const name = /^(.*)-[0-9a-f]{16,}\.js$/.exec(scripts[0]?.slice(SCRIPTS.length) ?? '')?.[1];
      if (name && scripts[0].startsWith(SCRIPTS)) table.set(name, scripts);
    }
  }
  return table;
}

/** The scripts of the named chunks with their shared ones; a name the export lacks stops the build. */
function scriptsOf(table: Map<string, string[]>, names: readonly string[]): string[] {
  const scripts = names.map((name) => {
    const found = table.get(name);
    if (!found) {
      throw new Error(
        `the web export's chunk table has no chunk "${name}" (read as Expo SDK 59 writes it): ` +
          'has the bundler changed its table, or the module its name?',
      );
    }
    return found;
  });
  return [...new Set(scripts.flat())];
}

async function main() {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/first-screen-html.ts <web export dir>');
  const page = join(resolve(dir), 'index.html');
  const workDir = mkdtempSync(join(tmpdir(), 'first-screen-'));
  try {
    const markup = await loadMarkup(workDir);
    const { markup: screens, styles } = markup.renderFirstScreens();
    const fontFaces = await shellFontFaces(markup, textOf(screens.welcome + screens.startup));
    const exported = readFileSync(page, 'utf8');
    const table = chunkTable(resolve(dir), exported);
    const html = withFirstScreens(exported, {
      markup: screens,
      styles,
      fontFaces,
      sessionKeys: markup.SESSION_KEYS,
      referenceHeight: markup.REFERENCE_HEIGHT,
      preload: {
        welcome: scriptsOf(table, markup.FIRST_CHUNKS.welcome),
        returning: scriptsOf(table, markup.FIRST_CHUNKS.returning),
      },
    });
    writeFileSync(page, html);
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
