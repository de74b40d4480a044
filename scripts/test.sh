#!/usr/bin/env bash
# jest twice: every suite in UTC, then the suites that hold dates (test/dateSuites.js) in a zone
# west of UTC, where a day read as an instant falls a day early. Arguments go to both passes,
# so `npm test -- src/screens/booking` runs those suites in both zones. TEST_PASS=utc or
# TEST_PASS=west runs one pass alone (the check runs the two side by side).
set -uo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=scripts/lib.sh
source scripts/lib.sh
ensure_node || exit 1

WEST=America/New_York

outcome() { if [ "$1" = 0 ]; then echo passed; else echo FAILED; fi; }

utc_pass() { TEST_TIME_ZONE=UTC npx jest "$@"; }
west_pass() { TEST_TIME_ZONE=$WEST npx jest --filter=./test/dateSuites.js --passWithNoTests "$@"; }

case "${TEST_PASS:-both}" in
  utc) utc_pass "$@"; exit ;;
  west) west_pass "$@"; exit ;;
esac

t0=$(date +%s)
utc_pass "$@"
utc=$?
utc_time=$(($(date +%s) - t0))

echo "==> the suites that hold dates, again in $WEST"
t0=$(date +%s)
west_pass "$@"
west=$?
west_time=$(($(date +%s) - t0))

echo "jest in UTC: $(outcome $utc) in ${utc_time}s; in $WEST: $(outcome $west) in ${west_time}s"
[ "$utc" = 0 ] && [ "$west" = 0 ]
