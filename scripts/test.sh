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
npm run typecheck
npm run lint
npx jest --json --outputFile=artifacts/jest-unit.json

e2e_run --json --outputFile=artifacts/jest-e2e.json

# One closing line for both Jest runs.
node -e '
const runs = ["artifacts/jest-unit.json", "artifacts/jest-e2e.json"].map((file) => require("./" + file));
const sum = (key) => runs.reduce((total, run) => total + run[key], 0);
console.log(`Summary: ${sum("numPassedTests")} passed, ${sum("numFailedTests")} failed`);
'
