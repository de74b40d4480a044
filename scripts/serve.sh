#!/usr/bin/env bash
# The README's app command: build the web app and serve it with the development server. The
# last build in dist/ is served again when neither the sources nor the settings changed since.
set -euo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=scripts/lib.sh
source scripts/lib.sh

export PORT="${PORT:-8088}" DEV_STAND_INS=1 DIST_DIR=dist
root=$(web_root)

# What the web build is made of: the files the bundler reads (not the tests, the development
# server or the docs), the settings app.config.ts reads from the environment and .env files, and
# the root the build talks to. Empty outside a git work tree, where every run builds.
build_key() {
  git rev-parse --is-inside-work-tree >/dev/null 2>&1 || return 0
  local names
  names=$(grep -o "get('[A-Z_]*'" app.config.ts | cut -d"'" -f2 | sort -u | paste -sd'|')
  {
    echo "$root"
    env | grep -E "^($names)=" | sort || true
    cat .env .env.local 2>/dev/null || true
    git ls-files -z --cached --others --exclude-standard -- . ':!e2e' ':!devserver' ':!bench' \
      ':!test' ':!scripts' ':!*.test.ts' ':!*.test.tsx' ':!*.md' |
      xargs -0 sha1sum 2>/dev/null || true
  } | sha1sum | cut -d' ' -f1
}

# The build's key with the page it wrote, so a build that another command put in dist/ since
# (the browser tests build there too) is not taken for this one.
stamp() {
  echo "$1 $(sha1sum dist/index.html 2>/dev/null | cut -d' ' -f1)"
}

ensure_packages
key=$(build_key)
if [ -n "$key" ] && web_built_for dist "$root" && [ "$(cat dist/.build-key 2>/dev/null)" = "$(stamp "$key")" ]; then
  echo "==> serving the last web build (dist/): no source or setting changed since"
else
  echo "==> building the web app (dist/); the bundler's progress follows"
  rm -f dist/.build-key
  started=$(date +%s)
  BUILD_WEB_OUTPUT=shown build_web dist
  [ -z "$key" ] || stamp "$key" >dist/.build-key
  echo "==> web app built in $(($(date +%s) - started))s"
fi
exec ./node_modules/.bin/tsx devserver/main.ts
