import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import {
  E2E_TIME_ZONE,
  E2E_WEST_TIME_ZONE,
  E2E_WORKERS,
  NARROW_PHONE,
  PHONE,
  SMALL_PHONE,
} from './e2e/settings';
import type { JourneyOptions } from './e2e/support';

/** Debian's Chromium (or CHROMIUM_PATH); the tests never download a browser of their own. */
function chromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!existsSync(given)) throw new Error(`CHROMIUM_PATH points at nothing: ${given}`);
    return given;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

/** A phone's browser: touch, a phone's pixel density and its user agent. */
const phone = {
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

export default defineConfig<JourneyOptions>({
  testDir: 'e2e',
  // Each worker has a development server of its own (e2e/support.ts), which every journey
  // resets first, so journeys run side by side, those of one file too.
  workers: E2E_WORKERS,
  fullyParallel: true,
  globalSetup: './e2e/globalSetup.ts',
  forbidOnly: !!process.env.CI,
  // Long journeys share the machine with the other workers and the rest of the check.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : [['list']],
  use: {
    ...phone,
    viewport: PHONE,
    screen: PHONE,
    timezoneId: E2E_TIME_ZONE,
    locale: 'en-US',
    hand: 'mouse',
    launchOptions: { executablePath: chromium() },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  // Projects start in this order, the longest journeys first (the accessibility stage's, the main
  // roads', the dated ones'), so that no worker is left with a long one while the others wait.
  projects: [
    // axe-core's WCAG 2.1 A and AA rules on every route and sheet of the route tables.
    { name: 'accessibility', testMatch: 'accessibility.spec.ts' },
    // The same roads in a window 320 px wide, where no content may be cut (WCAG's reflow).
    {
      name: 'accessibility at 320 px',
      testMatch: 'accessibility.spec.ts',
      use: { viewport: NARROW_PHONE, screen: NARROW_PHONE },
    },
    // The main roads on a smaller phone, driven by a finger.
    {
      name: 'small phone',
      grep: /@main-road/,
      use: { viewport: SMALL_PHONE, screen: SMALL_PHONE, hand: 'touch' },
    },
    // The journeys that show or send dates, west of UTC as well.
    {
      name: 'phone west of UTC',
      grep: /@dates/,
      use: { timezoneId: E2E_WEST_TIME_ZONE },
    },
    { name: 'phone', testIgnore: 'accessibility.spec.ts' },
  ],
});
