#!/usr/bin/env bash
# Installs what is missing, starts the sandbox backend and the web app on one
# origin: the dev server passes /api/ and /sandbox/ to the sandbox.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/install.sh
install_packages

SANDBOX_PORT="${SANDBOX_PORT:-8787}"
WEB_PORT="${WEB_PORT:-8081}"
WEB_ORIGIN="http://localhost:${WEB_PORT}"
export SANDBOX_PORT
export SANDBOX_CORS_ORIGINS="${WEB_ORIGIN},http://127.0.0.1:${WEB_PORT}"
# Pictures the sandbox hands out are addressed through the app's origin too.
export SANDBOX_PUBLIC_BASE="${WEB_ORIGIN}"
npx tsx sandbox/main.ts &
SANDBOX_PID=$!
trap 'kill $SANDBOX_PID 2>/dev/null || true' EXIT INT TERM

echo
echo "Open ${WEB_ORIGIN} in a browser. Its first visit builds the app, which takes a minute"
echo "on a cold cache; the sandbox answers on the same address under /api/ and /sandbox/."
echo
export DEV_BACKEND_PROXY="http://127.0.0.1:${SANDBOX_PORT}"
EXPO_OFFLINE=1 EXPO_PUBLIC_BACKEND_BASE="${WEB_ORIGIN}" \
  EXPO_PUBLIC_PORTAL_BASE="${WEB_ORIGIN}/sandbox/portal" EXPO_PUBLIC_STORE_LISTING="${WEB_ORIGIN}/sandbox/store" \
  EXPO_PUBLIC_USER_AGREEMENT="${WEB_ORIGIN}/sandbox/site/user-agreement" EXPO_PUBLIC_MARKETING_SITE="${WEB_ORIGIN}/sandbox/site" \
  npx expo start --web --port "$WEB_PORT"
