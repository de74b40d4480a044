#!/usr/bin/env bash
# jest twice: every suite in UTC, then the suites that hold dates (test/dateSuites.js) in a zone
# west of UTC, where a day read as an instant falls a day early. Arguments go to both passes,
# so `npm test -- src/screens/booking` runs those suites in both zones.
set -uo pipefail
cd "$(dirname "$0")/.."

WEST=America/New_York

outcome() { if [ "$1" = 0 ]; then echo passed; else echo FAILED; fi; }

t0=$(date +%s)
TEST_TIME_ZONE=UTC npx jest "$@"
utc=$?
utc_time=$(($(date +%s) - t0))

echo "==> the suites that hold dates, again in $WEST"
t0=$(date +%s)
TEST_TIME_ZONE=$WEST npx jest --filter=./test/dateSuites.js --passWithNoTests "$@"
west=$?
west_time=$(($(date +%s) - t0))

echo "jest in UTC: $(outcome $utc) in ${utc_time}s; in $WEST: $(outcome $west) in ${west_time}s"
[ "$utc" = 0 ] && [ "$west" = 0 ]
