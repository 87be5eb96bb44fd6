#!/usr/bin/env bash
# Installs what the tests need and runs every test: type-check, lint, Jest
# (app and sandbox), then the web build in Chromium against the sandbox.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/install.sh
install_packages

find_chromium() {
  if [ -n "${CHROME_PATH:-}" ] && [ -x "${CHROME_PATH}" ]; then echo "$CHROME_PATH"; return 0; fi
  command -v chromium || command -v chromium-browser || return 1
}

if ! CHROME="$(find_chromium)"; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null && [ -f /etc/debian_version ]; then
    echo "Installing Debian's chromium for the browser tests..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    CHROME="$(find_chromium)"
  else
    echo "Chromium is needed for the browser tests: install it (Debian: apt-get install chromium) or set CHROME_PATH." >&2
    exit 1
  fi
fi
export CHROME_PATH="$CHROME"

mkdir -p artifacts
npm run typecheck
npm run lint
npx jest --json --outputFile=artifacts/jest-unit.json

echo "Building the web app for the browser tests..."
E2E_SANDBOX_PORT="${E2E_SANDBOX_PORT:-8797}"
E2E_SANDBOX="http://127.0.0.1:${E2E_SANDBOX_PORT}"
# A production export: every service address is named (the loopback defaults are for development).
EXPO_OFFLINE=1 EXPO_PUBLIC_UI_GALLERY=1 EXPO_PUBLIC_BACKEND_BASE="$E2E_SANDBOX" \
  EXPO_PUBLIC_PORTAL_BASE="$E2E_SANDBOX/sandbox/portal" EXPO_PUBLIC_STORE_LISTING="$E2E_SANDBOX/sandbox/store" \
  EXPO_PUBLIC_USER_AGREEMENT="$E2E_SANDBOX/sandbox/site/user-agreement" EXPO_PUBLIC_MARKETING_SITE="$E2E_SANDBOX/sandbox/site" \
  npx expo export -p web --clear --output-dir dist-e2e >/dev/null
node scripts/checkBundleBase.mjs dist-e2e "$E2E_SANDBOX"
npx jest -c jest.e2e.config.js --json --outputFile=artifacts/jest-e2e.json

# One closing line for both Jest runs.
node -e '
const runs = ["artifacts/jest-unit.json", "artifacts/jest-e2e.json"].map((file) => require("./" + file));
const sum = (key) => runs.reduce((total, run) => total + run[key], 0);
console.log(`Summary: ${sum("numPassedTests")} passed, ${sum("numFailedTests")} failed`);
'
