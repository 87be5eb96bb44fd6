#!/usr/bin/env bash
# Installs what the tests need and runs every test: type-check, lint, Jest
# (app and sandbox), then the web build in Chromium against the sandbox.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/install.sh
install_packages

# Chromium first, so that a missing browser stops the run before the long part.
. scripts/e2e.sh
e2e_find_chromium

mkdir -p artifacts
# The type check and the lint side by side; the web build for the browser tests beside Jest.
npm run typecheck > artifacts/typecheck.log 2>&1 &
typecheck_pid=$!
npm run lint
if ! wait "$typecheck_pid"; then cat artifacts/typecheck.log; exit 1; fi
e2e_build > artifacts/e2e-build.log 2>&1 &
build_pid=$!
npx jest --json --outputFile=artifacts/jest-unit.json || { kill "$build_pid" 2>/dev/null; exit 1; }
if ! wait "$build_pid"; then cat artifacts/e2e-build.log; exit 1; fi
cat artifacts/e2e-build.log

e2e_status=0
e2e_test || e2e_status=$?

# One closing line for both runs: Jest's report and Playwright's (its stats: expected, unexpected, flaky).
node -e '
const unit = require("./artifacts/jest-unit.json");
const browser = require("./artifacts/e2e/report.json").stats;
const passed = unit.numPassedTests + browser.expected + browser.flaky;
const failed = unit.numFailedTests + browser.unexpected;
console.log(`Summary: ${passed} passed, ${failed} failed`);
'
exit "$e2e_status"
