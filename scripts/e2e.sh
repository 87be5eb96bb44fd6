#!/usr/bin/env bash
# The browser tests: exports the web build, then drives it in Chromium with
# Playwright's runner (playwright.config.ts; extra arguments go to
# `playwright test`, e.g. a file). `npm run e2e` runs this file; scripts/test.sh
# sources it for its functions.

e2e_chromium_path() {
  if [ -n "${CHROME_PATH:-}" ] && [ -x "${CHROME_PATH}" ]; then echo "$CHROME_PATH"; return 0; fi
  command -v chromium || command -v chromium-browser || return 1
}

# Chromium from CHROME_PATH or the PATH; on Debian as root it is installed when missing.
e2e_find_chromium() {
  local found
  if ! found="$(e2e_chromium_path)"; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null && [ -f /etc/debian_version ]; then
      echo "Installing Debian's chromium for the browser tests..."
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
      found="$(e2e_chromium_path)"
    else
      echo "Chromium is needed for the browser tests: install it (Debian: apt-get install chromium) or set CHROME_PATH." >&2
      return 1
    fi
  fi
  export CHROME_PATH="$found"
}

# A loopback port nothing listens on right now.
e2e_free_port() {
  node -e 'const server = require("node:net").createServer(); server.listen(0, "127.0.0.1", () => { console.log(server.address().port); server.close(); });'
}

# Exports the web build for the sandbox's address and holds its first load to
# the budget (scripts/checkFirstLoad.mjs). The address is baked into the bundle:
# the port is chosen here (E2E_SANDBOX_PORT when set, else a free one) and left
# in dist-e2e/sandbox-port, where each test worker's server of the build reads
# it to hand the build out with its own sandbox's address in its place
# (e2e/support/servers.ts).
e2e_build() {
  local port="${E2E_SANDBOX_PORT:-$(e2e_free_port)}"
  echo "Building the web app for the browser tests (sandbox on port ${port})..."
  local sandbox="http://127.0.0.1:${port}"
  # A production export: every service address is named (the loopback defaults are for development).
  EXPO_OFFLINE=1 EXPO_PUBLIC_UI_GALLERY=1 EXPO_PUBLIC_BACKEND_BASE="$sandbox" \
    EXPO_PUBLIC_PORTAL_BASE="$sandbox/sandbox/portal" EXPO_PUBLIC_STORE_LISTING="$sandbox/sandbox/store" \
    EXPO_PUBLIC_USER_AGREEMENT="$sandbox/sandbox/site/user-agreement" EXPO_PUBLIC_MARKETING_SITE="$sandbox/sandbox/site" \
    npx expo export -p web --clear --dump-sourcemap --output-dir dist-e2e >/dev/null
  node scripts/checkBundleBase.mjs dist-e2e "$sandbox"
  # The first load's budget, on the same export (its source maps tell what the scripts hold).
  node scripts/checkFirstLoad.mjs dist-e2e
  echo "$port" > dist-e2e/sandbox-port
  export E2E_SANDBOX_PORT="$port"
}

# Runs the browser tests on the build in dist-e2e with the given arguments of
# `playwright test`; the results are also left in artifacts/e2e/report.json.
e2e_test() {
  npx playwright test "$@"
}

# Builds, then runs the browser tests with the given arguments.
e2e_run() {
  e2e_build
  e2e_test "$@"
}

if [ "${BASH_SOURCE[0]}" = "$0" ]; then
  set -euo pipefail
  cd "$(dirname "$0")/.."
  . scripts/install.sh
  install_packages
  e2e_find_chromium
  mkdir -p artifacts
  e2e_run "$@"
fi
