/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { importedNames, MODULE, narrowedSentryConventions } from './narrowedSentryConventions';

it("gives the crash reporter every name it imports, with the package's value, and no more", () => {
  const names: string[] = importedNames();
  // The names the reporter's span code is known to read (a sample of both builds' imports).
  expect(names).toEqual(expect.arrayContaining(['URL_FULL', 'SENTRY_SEGMENT_NAME']));

  const file: string = narrowedSentryConventions();
  const narrowed = { exports: {} as Record<string, unknown> };
  new Function('exports', readFileSync(file, 'utf8'))(narrowed.exports);
  const whole = jest.requireActual<Record<string, unknown>>(MODULE);
  expect(Object.keys(narrowed.exports).sort()).toEqual(names);
  for (const name of names) expect(narrowed.exports[name]).toBe(whole[name]);
  expect(Object.keys(whole).length).toBeGreaterThan(names.length * 10);
});
