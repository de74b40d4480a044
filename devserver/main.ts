/**
 * Starts the development server on 127.0.0.1.
 *   PORT            port (8088)
 *   DIST_DIR        the web export to serve (dist)
 *   DEV_STAND_INS   "1" serves the stand-ins of outside services
 *   DEV_TEST_CONTROL "1" serves /__test__/ (browser tests only)
 *   DEV_TODAY       YYYY-MM-DD the fixtures' dates count from (today)
 *   MAP_TILE_URL    the web build's map tiles, let in by the page policy
 *   DEV_REQUEST_TIMEOUT_MS  how long a client may take to send a whole request (30000)
 */
import { buildServer } from './server';
import { DEV_CODE } from './state';

const port = Number(process.env.PORT ?? 8088);
const host = '127.0.0.1';

async function main() {
  const { app } = await buildServer({
    origin: `http://${host}:${port}`,
    distDir: process.env.DIST_DIR ?? 'dist',
    standIns: process.env.DEV_STAND_INS === '1',
    testControl: process.env.DEV_TEST_CONTROL === '1',
    today: process.env.DEV_TODAY || undefined,
    mapTileUrl: process.env.MAP_TILE_URL || undefined,
    requestTimeoutMs: Number(process.env.DEV_REQUEST_TIMEOUT_MS) || undefined,
  });
  await app.listen({ host, port });
  console.log(`Zelvan Retreats development server: http://${host}:${port}/`);
  console.log(`Sign in with any mobile number; every code is ${DEV_CODE}.`);
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
