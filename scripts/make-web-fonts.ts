/**
 * Makes the browser build's fonts: each of the theme's eight font names as WOFF2, cut to the
 * Latin script the app's texts are written in (a basic and an extended file per face, which the
 * browser picks by `unicode-range`, so the extended one is fetched only for a text that needs
 * it), and writes their `@font-face` rules, with `font-display: swap`, into public/index.html.
 * Nothing is preloaded: the page's first screen is drawn in copies of its faces inlined into
 * the page (scripts/first-screen-html.ts), and the entry asks for the app's own once its scripts
 * are in (`loadFirstScreenFonts`), so they never share the network with the scripts. Native
 * builds keep the TTF files.
 *
 * Run after changing the theme's fonts: `npx tsx scripts/make-web-fonts.ts`. The files it
 * makes are committed.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { fontSource, WEIGHTS } from './fontSources';
import { fontFamilies, type FontWeight } from '../src/components/theme/createTheme';

type SubsetFont = (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' },
) => Promise<Buffer>;
const subsetFont: SubsetFont = createRequire(__filename)('subset-font');

const ROOT = join(__dirname, '..');
const PUBLIC = join(ROOT, 'public');
const OUT = join(PUBLIC, 'fonts');
const HTML = join(PUBLIC, 'index.html');

/** The Latin ranges as the usual web font services split them. */
const SUBSETS = {
  latin:
    'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
    'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  'latin-ext':
    'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, ' +
    'U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, ' +
    'U+2C60-2C7F, U+A720-A7FF',
} as const;

/** Every character of a `unicode-range` list. */
function charactersOf(ranges: string): string {
  let text = '';
  for (const part of ranges.split(',')) {
    const [from, to] = part.trim().replace('U+', '').split('-');
    const start = parseInt(from, 16);
    const end = to ? parseInt(to, 16) : start;
    for (let code = start; code <= end; code++) text += String.fromCodePoint(code);
  }
  return text;
}

const START = '<!-- web fonts: made by scripts/make-web-fonts.ts -->';
const END = '<!-- end of web fonts -->';

async function main() {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const rules: string[] = [];
  for (const family of Object.keys(fontFamilies) as (keyof typeof fontFamilies)[]) {
    for (const weight of Object.keys(WEIGHTS) as FontWeight[]) {
      const name = fontFamilies[family][weight];
      const source = fontSource(ROOT, family, weight);
      const ttf = readFileSync(source.ttf);
      for (const [subset, range] of Object.entries(SUBSETS)) {
        const woff2 = await subsetFont(ttf, charactersOf(range), { targetFormat: 'woff2' });
        const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 10);
        const file = `${source.stem}-${subset}.${hash}.woff2`;
        writeFileSync(join(OUT, file), woff2);
        rules.push(
          `      @font-face { font-family: "${name}"; src: url("/fonts/${file}") format("woff2"); ` +
            `font-display: swap; unicode-range: ${range}; }`,
        );
        process.stdout.write(`${file}: ${woff2.length} bytes (from ${ttf.length})\n`);
      }
    }
  }
  const block = [
    `    ${START}`,
    '    <style id="web-fonts">',
    ...rules,
    '    </style>',
    `    ${END}`,
  ].join('\n');
  const html = readFileSync(HTML, 'utf8');
  const from = html.indexOf(`    ${START}`);
  const to = html.indexOf(END);
  const next =
    from >= 0 && to > from
      ? html.slice(0, from) + block + html.slice(to + END.length)
      : html.replace('  </head>', `${block}\n  </head>`);
  writeFileSync(HTML, next);
  process.stdout.write(
    `${readdirSync(OUT).length} files in public/fonts, rules in public/index.html\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
