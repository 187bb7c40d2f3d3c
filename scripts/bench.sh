#!/usr/bin/env bash
# Runs every bench/*.ts script with tsx; fails when one fails.
set -uo pipefail
cd "$(dirname "$0")/.."
shopt -s nullglob
scripts=(bench/*.ts)
if [ ${#scripts[@]} -eq 0 ]; then
  echo "bench: no bench/*.ts scripts yet"
  exit 0
fi
# shellcheck source=lib/ensure.sh
source scripts/lib/ensure.sh
# The browser benchmarks need Chromium: installed as root when missing, else asked for
# before any benchmark builds.
ensure_chromium || exit 1
status=0
for script in "${scripts[@]}"; do
  echo "==> $script"
  npx tsx "$script" || { echo "bench: $script failed"; status=1; }
done
exit $status
