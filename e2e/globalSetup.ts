/**
 * Builds the development web build in dist/ when it is missing or older than the sources and
 * settings (or was made for another service), once, before the workers start their servers, so
 * `npx playwright test` works on its own and never tests an old build. `npm run check` builds it
 * just before, and it is then taken as it is.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export default function globalSetup() {
  execFileSync(
    'bash',
    [
      '-c',
      'source scripts/lib.sh && if ! web_build_current dist; then echo "==> building the web app (dist/)"; build_web dist; fi',
    ],
    { cwd: join(__dirname, '..'), stdio: 'inherit' },
  );
}
