#!/usr/bin/env bash
# make test: every check and test suite in turn, each run even when an earlier one failed,
# then one closing line "N passed, M failed" (Vitest and Playwright tests, plus one
# failure for each check that failed or suite that could not report).
set -uo pipefail
cd "$(dirname "$0")/.."

mkdir -p test-results
rm -f test-results/vitest.json test-results/e2e.json
failed_checks=()

run() {
  local name=$1
  shift
  echo
  echo "==> $name"
  if ! "$@"; then
    echo "--> $name failed"
    failed_checks+=("$name")
  fi
}

# shellcheck source=lib/ensure.sh
source scripts/lib/ensure.sh

e2e() {
  ensure_chromium || return 1
  ensure_zbar || return 1
  npx playwright test
}

run "biome" npx biome check .
run "typecheck" npm run --silent typecheck
run "vitest" npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/vitest.json
run "size" make --no-print-directory size
run "e2e" e2e

echo
npx tsx scripts/test-summary.ts "${failed_checks[@]}"
