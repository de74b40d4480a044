#!/usr/bin/env bash
# The README's app command: build the web app and serve it with the development server.
set -euo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=scripts/lib.sh
source scripts/lib.sh

export PORT="${PORT:-8088}" DEV_STAND_INS=1 DIST_DIR=dist
ensure_packages
echo "==> building the web app (dist/)"
build_web dist
exec ./node_modules/.bin/tsx devserver/main.ts
