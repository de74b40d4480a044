#!/usr/bin/env bash
# The browser tests' server: the development server with its test controls, on the web build in
# dist/ (built first when missing or made for another port, so `npx playwright test` works
# on its own).
set -euo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=scripts/lib.sh
source scripts/lib.sh

: "${PORT:?the browser tests set PORT}"
root="http://127.0.0.1:$PORT"
if ! web_built_for dist "$root"; then
  echo "==> building the web app (dist/) for $root"
  build_web dist "$root"
fi
export DEV_STAND_INS=1 DEV_TEST_CONTROL=1 DIST_DIR=dist
exec ./node_modules/.bin/tsx devserver/main.ts
