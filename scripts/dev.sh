#!/usr/bin/env bash
# Installs what is missing, starts the sandbox backend and the web app.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/install.sh
install_packages

SANDBOX_PORT="${SANDBOX_PORT:-8787}"
WEB_PORT="${WEB_PORT:-8081}"
export SANDBOX_PORT
export SANDBOX_CORS_ORIGINS="http://localhost:${WEB_PORT},http://127.0.0.1:${WEB_PORT}"
npx tsx sandbox/main.ts &
SANDBOX_PID=$!
trap 'kill $SANDBOX_PID 2>/dev/null || true' EXIT INT TERM

echo
echo "Open the app at http://localhost:${WEB_PORT} once the bundler says it is ready."
echo
EXPO_OFFLINE=1 EXPO_PUBLIC_BACKEND_BASE="http://127.0.0.1:${SANDBOX_PORT}" \
  npx expo start --web --port "$WEB_PORT"
