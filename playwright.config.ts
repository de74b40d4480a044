import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { defineConfig, devices } from '@playwright/test';

import { E2E_PORT, E2E_TODAY, E2E_TIME_ZONE } from './e2e/settings';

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

export default defineConfig({
  testDir: 'e2e',
  // One development server holds the state every journey scripts, so journeys run one by one.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : [['list']],
  projects: [
    { name: 'journeys', testIgnore: 'accessibility.spec.ts' },
    // axe-core's WCAG 2.1 A and AA rules on every route and sheet of the route tables.
    { name: 'accessibility', testMatch: 'accessibility.spec.ts' },
  ],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    timezoneId: E2E_TIME_ZONE,
    locale: 'en-US',
    launchOptions: { executablePath: chromium() },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'bash scripts/e2e-server.sh',
    url: `http://127.0.0.1:${E2E_PORT}/v1/app-version`,
    reuseExistingServer: false,
    timeout: 300_000,
    stdout: 'pipe',
    env: { PORT: String(E2E_PORT), DEV_TODAY: E2E_TODAY },
  },
});
