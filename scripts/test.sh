#!/usr/bin/env bash
# Installs what the tests need and runs every test: type-check, lint, the phone bundle and the
# web build side by side (beside the native build of SQLite that the install leaves running),
# then Jest (app and sandbox) beside the web build in Chromium against the sandbox.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p artifacts
. scripts/install.sh
. scripts/e2e.sh
. scripts/phoneBundle.sh

# The two exports one after the other: each clears Metro's cache.
export_both_bundles() {
  phone_bundle_build
  e2e_build
}

# Steps side by side: each writes artifacts/<name>.log, shown once the step is done.
declare -A step_pids=()
beside() {
  local name="$1"
  shift
  "$@" > "artifacts/$name.log" 2>&1 &
  step_pids[$name]=$!
}
finish() {
  local name="$1" status=0
  wait "${step_pids[$name]}" || status=$?
  cat "artifacts/$name.log"
  if [ "$status" -ne 0 ]; then
    echo "$name failed (exit $status)." >&2
    exit 1
  fi
}

# Chromium (installed when missing, on Debian as root) beside the npm packages.
beside chromium e2e_find_chromium
start_install_packages
finish chromium
e2e_find_chromium

beside typecheck npm run typecheck
beside lint npm run lint
beside bundles export_both_bundles
finish_install_packages
finish typecheck
finish lint
finish bundles

# Jest beside the browser suite: neither keeps every core busy alone. Jest's output (the app's log
# lines of every screen test) goes to artifacts/jest.log: its closing lines are shown, all of it
# when a test failed.
npx jest --json --outputFile=artifacts/jest-unit.json > artifacts/jest.log 2>&1 &
jest_pid=$!

e2e_status=0
e2e_test || e2e_status=$?

jest_status=0
wait "$jest_pid" || jest_status=$?
if [ "$jest_status" -ne 0 ]; then cat artifacts/jest.log; else tail -n 6 artifacts/jest.log; fi

# One closing line for both runs: Jest's report and Playwright's (its stats: expected, unexpected, flaky).
node -e '
const unit = require("./artifacts/jest-unit.json");
const browser = require("./artifacts/e2e/report.json").stats;
const passed = unit.numPassedTests + browser.expected + browser.flaky;
const failed = unit.numFailedTests + browser.unexpected;
console.log(`Summary: ${passed} passed, ${failed} failed`);
'
if [ "$jest_status" -ne 0 ]; then exit "$jest_status"; fi
exit "$e2e_status"
