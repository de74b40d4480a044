import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { en } from './en';
import { TEXT_NAMESPACES } from './translationKey';

// Keys the app shows by their key part on purpose: their tables lack them.
const SHOWN_BY_KEY_PART = new Set([
  'text:skip',
  'label:Nationality',
  'label:City',
  'label:Country',
]);

const KEY_LITERAL = new RegExp(`['"\`](${TEXT_NAMESPACES.join('|')}):([A-Za-z0-9_]+)['"\`]`, 'g');

/** Every whole translation-key literal in a source text. */
function keysIn(source: string): string[] {
  return [...source.matchAll(KEY_LITERAL)].map((match) => `${match[1]}:${match[2]}`);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests ask for missing keys on purpose.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const hasText = (key: string) => {
  const [ns, name] = key.split(':') as [keyof typeof en, string];
  return Object.prototype.hasOwnProperty.call(en[ns], name);
};

describe('translation keys', () => {
  it('finds whole key literals and skips built or foreign texts', () => {
    const fixture = `
      <TextView value="text:welcome" />
      t('alert:codeSent'); label: \`label:email\`;
      const title = 'header:' + name; const hour = "14:00"; const x = \`text:\${kind}\`;
      'placeholders:Email'; 'Villa: Sea view';
    `;
    expect(keysIn(fixture)).toEqual(['text:welcome', 'alert:codeSent', 'label:email']);
  });

  it('has an English text for every key the code uses', () => {
    const root = join(__dirname, '..');
    const missing = sourceFiles(root).flatMap((file) =>
      keysIn(readFileSync(file, 'utf8'))
        .filter((key) => !SHOWN_BY_KEY_PART.has(key) && !hasText(key))
        .map((key) => `${relative(root, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
