/**
 * What every journey shares: a development server of the worker's own, clean before each test,
 * its request log and fault scripting, a stored session put into the browser's storage, the
 * hand that drives the page, and a guard that keeps the browser from reaching any host but the
 * development server.
 */
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { driveWith, type Hand } from './person';
import { E2E_PORT, E2E_TODAY } from './settings';

export { expect };

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, string | undefined>;
}

export interface Fault {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A path such as "/v1/cities", or a prefix ending in "*". */
  path: string;
  status?: number;
  /** The reply body with `status`; `null` sends an empty body. */
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** The request is carried out, and only its answer is lost (dropped, or `status` instead). */
  afterHandler?: boolean;
  times?: number;
}

/** What the server holds of the money paths: bookings and orders with their state, charges. */
export interface Ledger {
  stayBookings: { _id: string; userId: string; status: string }[];
  tourBookings: { _id: string; userId: string; status: string }[];
  orders: { _id: string; userId: string; status: string }[];
  charges: { userId: string; target?: { kind: string; id: string } }[];
}

export interface DevServer {
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  requests(match?: { method?: string; path?: string | RegExp }): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  /** GET on the contract as a signed-in user, for records to seed or compare with. */
  get<T>(path: string, token?: string): Promise<T>;
  /** Every booking, order and charge the server holds now. */
  ledger(): Promise<Ledger>;
}

function devServer(request: APIRequestContext): DevServer {
  return {
    async fault(fault) {
      const res = await request.post('/__test__/faults', { data: fault });
      expect(res.ok(), 'fault accepted').toBe(true);
    },
    async clearFaults() {
      await request.delete('/__test__/faults');
    },
    async requests(match = {}) {
      const res = await request.get('/__test__/requests');
      const { requests } = (await res.json()) as { requests: RecordedRequest[] };
      return requests.filter(
        (r) =>
          (!match.method || r.method === match.method) &&
          (!match.path ||
            (typeof match.path === 'string' ? r.path === match.path : match.path.test(r.path))),
      );
    },
    async clearRequests() {
      await request.delete('/__test__/requests');
    },
    async get<T>(path: string, token?: string) {
      const res = await request.get(path, { headers: token ? { authorization: token } : {} });
      expect(res.ok(), `GET ${path}`).toBe(true);
      return (await res.json()) as T;
    },
    async ledger() {
      const res = await request.get('/__test__/ledger');
      return (await res.json()) as Ledger;
    },
  };
}

/** Seeded users of the development server (devserver/fixtures/users.json). */
export const users = {
  /** Phone account with a complete profile. */
  maya: { token: 'dev-token-maya', phoneNumber: '+96170123456' },
  /** Phone account whose profile is not complete. */
  karim: { token: 'dev-token-karim', phoneNumber: '+96171234567' },
} as const;

/** The device's stored items, written as the app writes them: JSON texts under their keys. */
export interface StoredItems {
  token?: string;
  user?: unknown;
  isInfoComplete?: boolean;
  firstTime?: boolean;
  currency?: { _id: string; name: string; symbol: string };
}

const KEYS = {
  token: 'ZELVAN_TOKEN',
  user: 'ZELVAN_USER',
  isInfoComplete: 'ZELVAN_INFO_COMPLETED',
  firstTime: 'ZELVAN_FIRST_TIME',
  currency: 'ZELVAN_CURRENCY',
} as const;

/**
 * Puts items into the browser's storage before the app's first script runs, once per tab, so a
 * reload is a later start that reads what the app itself stored since.
 */
export async function storeItems(page: Page, items: StoredItems): Promise<void> {
  const entries = Object.entries(items)
    .filter(([, value]) => value !== undefined)
    .map(([label, value]) => [KEYS[label as keyof StoredItems], JSON.stringify(value)]);
  const marker = `e2e.seeded.${Math.random().toString(36).slice(2)}`;
  await page.addInitScript(
    ({ pairs, once }: { pairs: string[][]; once: string }) => {
      if (window.sessionStorage.getItem(once)) return;
      for (const [key, value] of pairs) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem(once, '1');
    },
    { pairs: entries, once: marker },
  );
}

/** A returning user's device: the session as the sign-in left it and the first start behind it. */
export async function storeSession(
  page: Page,
  server: DevServer,
  token: string = users.maya.token,
) {
  const { user, isInfoComplete } = await server.get<{ user: unknown; isInfoComplete: boolean }>(
    '/v1/user',
    token,
  );
  await server.clearRequests();
  await storeItems(page, { token, user, isInfoComplete, firstTime: false });
}

export async function storedItem(page: Page, label: keyof StoredItems): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), KEYS[label]);
}

/** What a project of playwright.config.ts chooses. */
export type JourneyOptions = {
  /** Mouse (wheel and click) or touch (swipe and tap). */
  hand: Hand;
};

type WorkerFixtures = {
  /** The port of this worker's development server. */
  serverPort: number;
};

const ROOT = join(__dirname, '..');

/** Resolves once the server answers, and fails with its output when it ends before that. */
async function answering(child: ChildProcess, url: string, output: () => string) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`The development server at ${url} ended (${child.exitCode}):\n${output()}`);
    }
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`The development server at ${url} did not answer within a minute:\n${output()}`);
}

/**
 * Each worker's own development server on E2E_PORT + the worker's index, with its own state, on
 * the one web build in dist/ (which talks to whichever server serves it).
 */
async function startServer(port: number) {
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['devserver/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      DEV_TODAY: E2E_TODAY,
      DEV_STAND_INS: '1',
      DEV_TEST_CONTROL: '1',
      DIST_DIR: 'dist',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-20_000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  await answering(child, `http://127.0.0.1:${port}/v1/app-version`, () => output);
  return {
    async stop() {
      if (child.exitCode !== null) return;
      const ended = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      await ended;
    },
  };
}

type Fixtures = {
  server: DevServer;
  /** Addresses the browser tried to reach outside the development server. */
  outside: string[];
  /** Uncaught script errors of the page. */
  pageErrors: string[];
};

export const test = base.extend<Fixtures & JourneyOptions, WorkerFixtures>({
  hand: ['mouse', { option: true }],
  serverPort: [
    // Playwright reads a fixture's needs from its first parameter's pattern: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const port = E2E_PORT + workerInfo.parallelIndex;
      const server = await startServer(port);
      await use(port);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: [
    async ({ serverPort }, use) => {
      await use(`http://127.0.0.1:${serverPort}`);
    },
    { scope: 'test' },
  ],
  page: [
    async ({ page, hand }, use) => {
      driveWith(page, hand);
      await use(page);
    },
    { scope: 'test' },
  ],
  server: [
    async ({ request }, use) => {
      await request.post('/__test__/reset');
      await use(devServer(request));
    },
    { auto: true },
  ],
  outside: [
    async ({ context, baseURL }, use) => {
      const seen: string[] = [];
      const own = new URL(baseURL ?? 'http://127.0.0.1').host;
      await context.route(
        (url) => url.host !== own && url.protocol.startsWith('http'),
        (route) => {
          seen.push(route.request().url());
          return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' });
        },
      );
      await use(seen);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await use(errors);
    },
    { auto: true },
  ],
});

/** The web stand-in of a system alert (role alertdialog, named by its title). */
export const alertDialog = (page: Page, title: string) =>
  page.getByRole('alertdialog', { name: title });

export const UNEXPECTED_ERROR = 'Unexpected Error Occured';

/** The day ("YYYY-MM-DD") `offset` days after the journeys' today (before it when negative). */
export const day = (offset: number) =>
  new Date(Date.parse(`${E2E_TODAY}T00:00:00.000Z`) + offset * 86_400_000)
    .toISOString()
    .slice(0, 10);

/** The moment a day ("YYYY-MM-DD") begins in a time zone, as the ISO text the app sends. */
export function localMidnight(day: string, timeZone: string): string {
  const utc = Date.parse(`${day}T00:00:00.000Z`);
  // The zone's clock at that UTC moment tells its offset; midnight there is that far off.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).formatToParts(new Date(utc));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const shown = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
  );
  return new Date(utc - (shown - utc)).toISOString();
}
