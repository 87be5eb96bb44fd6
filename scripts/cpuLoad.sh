#!/usr/bin/env bash
# Keeps every core busy while a command runs, to show that the tests hold on a
# loaded machine: one busy loop per core (or LOAD_LOOPS), each stopping by
# itself after LOAD_SECONDS (default 1800) should this script be killed.
# Usage: bash scripts/cpuLoad.sh npm run test:all
set -euo pipefail
loops="${LOAD_LOOPS:-$(nproc)}"
seconds="${LOAD_SECONDS:-1800}"
pids=()
stop_load() {
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
}
trap stop_load EXIT
for _ in $(seq "$loops"); do
  timeout "$seconds" bash -c 'while :; do :; done' &
  pids+=("$!")
done
echo "CPU load: ${loops} busy loops for at most ${seconds} s"
if [ "$#" -eq 0 ]; then
  wait
else
  "$@"
fi
