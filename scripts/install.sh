# Shared by the dev and test scripts: installs the npm packages when they are missing or stale.
#
# npm ci runs no package's install script; then the two that scripts/checkInstallScripts.mjs
# allows run by name: esbuild's (quick) and better-sqlite3's, which compiles SQLite for the
# sandbox (over a minute on one core) and may go on in the background meanwhile.

SQLITE_BUILT=node_modules/better-sqlite3/build/Release/better_sqlite3.node

# Installs the packages; better-sqlite3's native build is left running until finish_install_packages.
start_install_packages() {
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing npm packages (npm ci)..."
    npm ci --no-audit --no-fund --ignore-scripts
    npm rebuild esbuild >/dev/null
  fi
  if [ ! -f "$SQLITE_BUILT" ]; then
    mkdir -p artifacts
    echo "Building SQLite for the sandbox (better-sqlite3) in the background..."
    npm rebuild better-sqlite3 > artifacts/sqlite-build.log 2>&1 &
    sqlite_build_pid=$!
  fi
}

# Waits for the native build that start_install_packages left running, if any.
finish_install_packages() {
  if [ -n "${sqlite_build_pid:-}" ]; then
    local pid="$sqlite_build_pid"
    sqlite_build_pid=
    if ! wait "$pid"; then
      cat artifacts/sqlite-build.log
      echo "The native build of better-sqlite3 failed." >&2
      return 1
    fi
  fi
}

install_packages() {
  start_install_packages
  finish_install_packages
}
