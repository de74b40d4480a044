#!/usr/bin/env bash
# The README's test command, and what CI runs: typecheck, lint, the native and web bundles,
# jest, the Android and iOS native projects (generated, never kept) and the browser tests, the
# slow ones side by side. Installs what is missing first.
set -euo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=scripts/lib.sh
source scripts/lib.sh

started=$(date +%s)
logs=$(mktemp -d)
native_out=$(mktemp -d)
native_projects=$(mktemp -d)
# Background steps run in process groups of their own, so a failure ends them with the check.
set -m
cleanup() {
  local pid
  for pid in $(jobs -p); do kill -- "-$pid" 2>/dev/null || true; done
  rm -rf "$logs" "$native_out" "$native_projects"
}
trap cleanup EXIT

# Runs a step in the foreground, with its time.
step() {
  local name="$1"
  shift
  local t0
  t0=$(date +%s)
  echo "==> $name"
  "$@"
  echo "    $name: $(($(date +%s) - t0))s"
}

# Starts a step in the background; its output shows when it ends (see finish). With LOW=N it
# runs N steps lower in priority (nice), leaving the processors first to the web bundle and the
# browser tests, the longest road through the check.
begin() {
  local name="$1"
  shift
  echo "==> $name (in the background)"
  (
    if [ -n "${LOW:-}" ]; then renice -n "$LOW" -p "$BASHPID" >/dev/null; fi
    t0=$(date +%s)
    set +e
    "$@" >"$logs/$name.log" 2>&1
    code=$?
    echo "$code $(($(date +%s) - t0))" >"$logs/$name.status"
    exit "$code"
  ) &
  eval "pid_${name//[^a-z]/_}=$!"
}

finish() {
  local name="$1" var="pid_${1//[^a-z]/_}"
  local code=0
  wait "${!var}" || code=$?
  echo "---- $name"
  # The whole output when it failed; its summary when it passed.
  if [ "$code" != 0 ]; then cat "$logs/$name.log"; else tail -n 8 "$logs/$name.log"; fi
  echo "    $name: $(cut -d' ' -f2 "$logs/$name.status" 2>/dev/null || echo '?')s, exit $code"
  return "$code"
}

# Fails when a generated native file lacks (or, with "!", holds) a line the config promises.
expect_in() {
  local file="$1" text="$2" negate="${3:-}"
  if grep -q -- "$text" "$file"; then
    [ -z "$negate" ] || { echo "$file holds $text" >&2; return 1; }
  else
    [ -n "$negate" ] || { echo "$file lacks $text" >&2; return 1; }
  fi
}

# Generates the Android and iOS projects the way a clean clone does: from a copy of the working
# tree (tracked and new files; no .env, no deployment files) with the default settings. The
# generated folders stay in the copy and go with it.
prebuild_native() (
  set -euo pipefail
  local copy="$1"
  if git rev-parse --is-inside-work-tree >/dev/null 2>&1; then
    git ls-files -z --cached --others --exclude-standard |
      tar --null --files-from=- --ignore-failed-read -cf - 2>/dev/null | tar -xf - -C "$copy"
  else
    tar --exclude=./node_modules --exclude=./.env --exclude=./dist --exclude=./android \
      --exclude=./ios -cf - . | tar -xf - -C "$copy"
  fi
  ln -s "$PWD/node_modules" "$copy/node_modules"
  cd "$copy"
  export CI=1
  npx expo prebuild --no-install --clean --platform android
  npx expo prebuild --no-install --clean --platform ios
  local manifest=android/app/src/main/AndroidManifest.xml
  local res=android/app/src/main/res
  local plist=ios/ZelvanRetreats/Info.plist
  local entitlements=ios/ZelvanRetreats/ZelvanRetreats.entitlements
  local privacy=ios/ZelvanRetreats/PrivacyInfo.xcprivacy
  expect_in "$manifest" 'android.permission.POST_NOTIFICATIONS'
  expect_in "$manifest" 'android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"'
  expect_in "$manifest" 'android:autoVerify="true"'
  # App links claim the root of the link host only, the one path the link parser opens.
  expect_in "$manifest" 'android:pathPattern="/\*"'
  expect_in "$manifest" '<data android:scheme="https" android:host="[^"]*"/>' not
  # Pushes: the app's icon, colour and default channel.
  expect_in "$manifest" 'default_notification_icon" android:resource="@drawable/notification_icon"'
  expect_in "$manifest" 'default_notification_color" android:resource="@color/notification_icon_color"'
  expect_in "$manifest" 'default_notification_channel_id" android:value="fcm_fallback_notification_channel"'
  expect_in "$res/drawable/notification_icon.xml" '<vector'
  expect_in "$res/values/colors.xml" '<color name="notification_icon_color">'
  expect_in "$res/values/strings.xml" 'name="fcm_fallback_notification_channel_label"'
  expect_in "$res/mipmap-anydpi-v26/ic_launcher.xml" '<monochrome'
  # Firebase starts with the app (chat, push and their sign-in need it).
  expect_in ios/ZelvanRetreats/AppDelegate.swift 'FirebaseApp.configure()'
  expect_in "$plist" 'remote-notification'
  expect_in "$plist" 'NSFaceIDUsageDescription' not
  grep -A1 'ITSAppUsesNonExemptEncryption' "$plist" | expect_in /dev/stdin '<false/>'
  for api in UserDefaults FileTimestamp SystemBootTime DiskSpace; do
    expect_in "$privacy" "NSPrivacyAccessedAPICategory$api"
  done
  for data in Name EmailAddress PhoneNumber UserID PhotosorVideos CustomerSupport PaymentInfo CrashData; do
    expect_in "$privacy" "NSPrivacyCollectedDataType$data"
  done
  # The manifest ships only as a resource of the app target.
  expect_in ios/ZelvanRetreats.xcodeproj/project.pbxproj 'PrivacyInfo.xcprivacy in Resources'
  expect_in "$entitlements" 'aps-environment'
  expect_in "$entitlements" 'com.apple.developer.applesignin'
  expect_in "$entitlements" 'applinks:'
  echo "Android and iOS projects generated and checked"
)

ensure_packages
ensure_chromium

# Every stage that needs no bundle starts at once, side by side and below the browser tests'
# priority: the type-checks, lint, jest's two passes (every suite in UTC; the suites that hold
# dates west of UTC) and the native projects. The browser tests start once the web bundle is in;
# the native bundles are made meanwhile.
LOW=10 begin typecheck npm run typecheck
LOW=10 begin typecheck-e2e npx tsc --noEmit -p e2e/tsconfig.json
LOW=10 begin lint npm run lint
LOW=10 TEST_PASS=utc begin jest bash scripts/test.sh --ci --maxWorkers=3
LOW=10 TEST_PASS=west begin jest-west bash scripts/test.sh --ci --maxWorkers=2
LOW=10 begin prebuild prebuild_native "$native_projects"
step export-web build_web dist
begin e2e npx playwright test
# The native bundles only prove that every import resolves on the native path: no bytecode.
LOW=10 begin export-native npx expo export --platform android --platform ios --no-bytecode \
  --no-minify --output-dir "$native_out"

failed=0
for stage in typecheck typecheck-e2e lint jest jest-west prebuild export-native e2e; do
  finish "$stage" || failed=1
done

echo "==> check took $(($(date +%s) - started))s"
if [ "$failed" != 0 ]; then
  echo "check FAILED" >&2
  exit 1
fi
echo "check passed"
