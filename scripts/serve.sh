#!/usr/bin/env bash
# The README's app command: build the web app and serve it with the development server. The
# last build in dist/ is served again when neither the sources nor the settings changed since.
set -euo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=scripts/lib.sh
source scripts/lib.sh

export PORT="${PORT:-8088}" DEV_STAND_INS=1 DIST_DIR=dist

ensure_packages
if web_build_current dist; then
  echo "==> serving the last web build (dist/): no source or setting changed since"
else
  echo "==> building the web app (dist/); the bundler's progress follows"
  started=$(date +%s)
  BUILD_WEB_OUTPUT=shown build_web dist
  echo "==> web app built in $(($(date +%s) - started))s"
fi
exec ./node_modules/.bin/tsx devserver/main.ts
