import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { join } from 'node:path';

/**
 * Lighthouse's mobile preset: a 150 ms round trip, 1.6 Mbit/s down and 750 kbit/s up at 90 %
 * goodput. Its simulated throttling takes the round trip as it is; DevTools' "Slow 4G" (and
 * Lighthouse's DevTools throttling) stretches it by a factor of 3.75 to stand for a whole request.
 */
const network = (latency: number) => ({
  offline: false,
  latency,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
});
export const PRESETS = { '150 ms': network(150), '562.5 ms': network(150 * 3.75) } as const;
export type Preset = keyof typeof PRESETS;
export const CPU_SLOWDOWN = 4;

/** What the page is watched for: a text drawn, or an element (CSS selector) drawn. */
export type Watch = { text: string } | { selector: string };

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
  /**
   * When the control named by `ready` would first answer a tap: the first frame in which React
   * owns its element, or the end of the long task running then, whichever is later.
   */
  ready: number | null;
  /** The frame each watched mark was first drawn in, by name. */
  marks: Record<string, number | null>;
  /** Tap latencies of the interactions, by name. */
  interactions: Record<string, InteractionResult>;
};

export type InteractionResult = {
  /** From the tap to the next frame the browser painted (the Event Timing duration, as INP). */
  nextPaint: number;
  /** From the tap to the frame that first shows what the tap leads to. */
  shown: number;
};

/** A tap on a drawn element, and what shows it was answered. */
export type Interaction = {
  name: string;
  /** The element to tap, found as a person would see it. */
  target: (page: Page) => ReturnType<Page['locator']>;
  /** What the tap leads to; may be read from the page just before the tap. */
  shows: (page: Page) => Promise<Watch>;
};

export type RunOptions = {
  preset: Preset;
  /** Items put into the page's local storage before its first script (a stored session). */
  storage?: Record<string, string>;
  /** Marks timed during the load, by name. */
  marks?: Record<string, Watch>;
  /** The text of the control whose readiness for a tap is timed. */
  ready?: string;
  /** Taps made, in order, once every mark is drawn and the page has gone quiet. */
  interactions?: readonly Interaction[];
};

/** The page's side of the measurement (see the file). */
const PROBE = join(__dirname, 'pageProbe.js');

export type Measurer = {
  run: (url: string, options: RunOptions) => Promise<RunResult>;
  close: () => Promise<void>;
};

/** The longest a page may take to show what a run waits for before the run counts as failed. */
const RUN_TIMEOUT_MS = 120_000;
/** The page counts as quiet once no request has been under way for this long. */
const QUIET_MS = 1500;

async function quiet(page: Page, inFlight: () => number, lastActivity: () => number) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (inFlight() === 0 && Date.now() - lastActivity() >= QUIET_MS) return;
    await page.waitForTimeout(250);
  }
}

/** Waits until a locator's box stops moving, and gives its middle. */
async function restingMiddle(target: ReturnType<Page['locator']>) {
  let last = '';
  for (let i = 0; i < 40; i++) {
    const box = await target.boundingBox({ timeout: RUN_TIMEOUT_MS });
    if (!box) throw new Error('the tap target is not drawn');
    const key = JSON.stringify(box);
    if (key === last) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    last = key;
    await target.page().waitForTimeout(100);
  }
  throw new Error('the tap target never came to rest');
}

/** Debian's Chromium through Playwright's library; one fresh context (empty cache) per run. */
export async function startMeasurer(executablePath: string): Promise<Measurer> {
  const browser: Browser = await chromium.launch({ executablePath, headless: true });
  const run = async (url: string, options: RunOptions): Promise<RunResult> => {
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      let inFlight = 0;
      let lastActivity = Date.now();
      page.on('request', () => {
        inFlight++;
        lastActivity = Date.now();
      });
      const settled = () => {
        inFlight--;
        lastActivity = Date.now();
      };
      page.on('requestfinished', settled);
      page.on('requestfailed', settled);

      const marks = Object.entries(options.marks ?? {});
      await page.addInitScript(
        ({ storage, watch, ready }) => {
          for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
          (window as unknown as { __benchSetup: unknown }).__benchSetup = { watch, ready };
        },
        { storage: options.storage ?? {}, watch: marks, ready: options.ready ?? null },
      );
      await page.addInitScript({ path: PROBE });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', PRESETS[options.preset]);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
      await page.waitForFunction('window.__bench.done()', undefined, {
        timeout: RUN_TIMEOUT_MS,
        polling: 250,
      });
      const interactions: Record<string, InteractionResult> = {};
      for (const interaction of options.interactions ?? []) {
        await quiet(
          page,
          () => inFlight,
          () => lastActivity,
        );
        const target = interaction.target(page);
        const at = await restingMiddle(target);
        const shows = await interaction.shows(page);
        await page.evaluate((watch) => window.__bench.startTap(watch), shows as never);
        await page.touchscreen.tap(at.x, at.y);
        await page.waitForFunction('window.__bench.tapDone()', undefined, {
          timeout: RUN_TIMEOUT_MS,
          polling: 100,
        });
        // The Event Timing entry is reported after its frame is presented.
        await page.waitForTimeout(300);
        interactions[interaction.name] = (await page.evaluate(
          'window.__bench.tapResult()',
        )) as InteractionResult;
      }
      const summary = (await page.evaluate('window.__benchSummary()')) as Omit<
        RunResult,
        'interactions'
      >;
      return { ...summary, interactions };
    } finally {
      await context.close();
    }
  };
  return { run, close: () => browser.close() };
}

declare global {
  interface Window {
    __bench: {
      done: () => boolean;
      startTap: (watch: Watch) => void;
      tapDone: () => boolean;
      tapResult: () => InteractionResult;
    };
  }
}
