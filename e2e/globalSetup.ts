/**
 * Builds the development web build in dist/ when it is missing (or was made for another
 * service), once, before the workers start their servers, so `npx playwright test` works on its
 * own. `npm run check` builds it fresh before.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export default function globalSetup() {
  execFileSync(
    'bash',
    [
      '-c',
      'source scripts/lib.sh && if ! web_built_for_page dist; then echo "==> building the web app (dist/)"; build_web dist; fi',
    ],
    { cwd: join(__dirname, '..'), stdio: 'inherit' },
  );
}
