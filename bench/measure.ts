import { join } from 'node:path';

import { chromium, devices, type Browser } from '@playwright/test';

/**
 * DevTools' "Slow 4G" preset: 1.6 Mbit/s down and 750 kbit/s up at 90 % goodput, and a 150 ms
 * round trip stretched by DevTools' factor of 3.75 to stand for a whole request.
 */
export const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};
export const CPU_SLOWDOWN = 4;

/** What one cold load of a page gives, up to its first visible text. */
export type RunResult = {
  /** Milliseconds from navigation start to the frame that first shows a visible text. */
  firstText: number;
  /** The text that was seen first. */
  text: string;
  /** Blocking time of the long tasks before the first text (each task's time beyond 50 ms). */
  blocking: number;
  /** Responses finished before the first text, the document included. */
  requests: number;
  /** Bytes on the wire of those responses (headers and bodies). */
  bytes: number;
  jsBytes: number;
  fontFiles: number;
  fontBytes: number;
  /** Paths of the scripts fetched before the first text. */
  scripts: string[];
};

/** The page's side of the measurement (see the file). */
const PROBE = join(__dirname, 'pageProbe.js');

export type Measurer = {
  run: (url: string) => Promise<RunResult>;
  close: () => Promise<void>;
};

/** The longest a page may take to show its first text before the run counts as failed. */
const RUN_TIMEOUT_MS = 120_000;

/** Debian's Chromium through Playwright's library; one fresh context (empty cache) per run. */
export async function startMeasurer(executablePath: string): Promise<Measurer> {
  const browser: Browser = await chromium.launch({ executablePath, headless: true });
  const run = async (url: string): Promise<RunResult> => {
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      await page.addInitScript({ path: PROBE });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
      await page.waitForFunction('window.__bench && window.__bench.firstText !== null', undefined, {
        timeout: RUN_TIMEOUT_MS,
        polling: 250,
      });
      return (await page.evaluate('window.__benchSummary()')) as RunResult;
    } finally {
      await context.close();
    }
  };
  return { run, close: () => browser.close() };
}
