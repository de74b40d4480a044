import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type DevServerProcess = { url: string; stop: () => void };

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

/**
 * The development server in a process of its own, as the browser tests run it (its packages
 * are node modules that jest does not load), with its stand-ins and test controls on.
 */
export async function startDevServer(today: string): Promise<DevServerProcess> {
  const port = await freePort();
  const dist = mkdtempSync(join(tmpdir(), 'zelvan-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  const child: ChildProcess = spawn(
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
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('development server')) resolve();
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${errors}`)));
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill('SIGTERM') };
}
