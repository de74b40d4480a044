import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, sep } from 'node:path';

import { absentModule } from './absentModules';

const root = join(__dirname, '..');
const inLibrary = (library: string, file: string) =>
  join(root, 'node_modules', library, 'src', file).split('/').join(sep);

function files(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : files(path, pattern);
    return pattern.test(name) ? [path] : [];
  });
}

describe('optional packages left out of the bundles', () => {
  it.each([
    ['moment', inLibrary('react-native-calendars', 'momentResolver.js'), true],
    ['moment', join(root, 'src', 'components', 'Calendar', 'Calendar.tsx'), false],
    ['xdate', inLibrary('react-native-calendars', 'dateutils.js'), false],
  ])('leaves %s out for %s: %s', (moduleName, origin, left) => {
    expect(absentModule(moduleName, origin) !== null).toBe(left);
  });

  it('gives a stand-in that fails to load, as the library expects of a package not installed', () => {
    const file = absentModule('moment', inLibrary('react-native-calendars', 'momentResolver.js'));
    expect(() => jest.requireActual(String(file))).toThrow('not part of the app');
  });

  it('holds only packages that parts of the library the app never imports use', () => {
    const library = join(root, 'node_modules', 'react-native-calendars', 'src');
    const users = files(library, /\.js$/)
      .filter((file) => /getMoment\(\)/.test(readFileSync(file, 'utf8')))
      .map((file) =>
        file
          .slice(library.length + 1)
          .split(sep)
          .join('/'),
      );
    expect(users.length).toBeGreaterThan(0);
    expect(users.every((file) => file.startsWith('expandableCalendar/AgendaList/'))).toBe(true);

    const app = files(join(root, 'src'), /\.tsx?$/).map((file) => readFileSync(file, 'utf8'));
    expect(app.some((source) => /\b(AgendaList|ExpandableCalendar)\b/.test(source))).toBe(false);
  });
});
