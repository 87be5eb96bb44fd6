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

e2e_test --json --outputFile=artifacts/jest-e2e.json

# One closing line for both Jest runs.
node -e '
const runs = ["artifacts/jest-unit.json", "artifacts/jest-e2e.json"].map((file) => require("./" + file));
const sum = (key) => runs.reduce((total, run) => total + run[key], 0);
console.log(`Summary: ${sum("numPassedTests")} passed, ${sum("numFailedTests")} failed`);
'
