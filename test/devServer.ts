import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Longer than any start seen on a busy machine, shorter than the suites' own time-outs, so a
// server that never says it is up is ended here rather than left running after the suite.
const START_TIME_OUT_MS = 60_000;

/** The development server in a process of its own, with its stand-ins and test controls. */
export type RunningDevServer = {
  /** "http://127.0.0.1:<port>" */
  url: string;
  /** The app's base URL on it, ending in "/v1/". */
  api: string;
  stop: () => void;
  /** A JSON call on its own address, answered with the status and the parsed body. */
  call: (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    options?: { token?: string; body?: unknown },
  ) => Promise<{ status: number; body: Record<string, unknown> }>;
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

// The jest preset replaces the global fetch, so calls go out through node's own client.
function http(url: string, method: string, headers: Record<string, string>, body?: string) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        text += chunk;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Starts the development server on a free port; `today` pins the fixtures' dates. */
export async function startDevServer(today: string): Promise<RunningDevServer> {
  const port = await freePort();
  // A page of its own, so the server serves '/' as it does beside a web build.
  const dist = mkdtempSync(join(tmpdir(), 'zelvan-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), join(__dirname, '..', 'devserver', 'main.ts')],
    {
      env: {
        ...process.env,
        PORT: String(port),
        DEV_STAND_INS: '1',
        DEV_TEST_CONTROL: '1',
        DEV_TODAY: today,
        DIST_DIR: dist,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  await new Promise<void>((resolve, reject) => {
    let errors = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`server did not start in ${START_TIME_OUT_MS} ms: ${errors}`));
    }, START_TIME_OUT_MS);
    child.stdout?.on('data', (chunk: Buffer) => {
      if (!chunk.toString().includes('development server')) return;
      clearTimeout(timer);
      resolve();
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}: ${errors}`));
    });
  });
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    api: `${url}/v1/`,
    stop: () => child.kill('SIGTERM'),
    async call(method, path, { token, body } = {}) {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token) headers.authorization = token;
      const reply = await http(
        url + path,
        method,
        headers,
        body === undefined ? undefined : JSON.stringify(body),
      );
      return {
        status: reply.status,
        body: reply.text ? (JSON.parse(reply.text) as Record<string, unknown>) : {},
      };
    },
  };
}
