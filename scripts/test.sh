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

ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] && return 0
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file"
    return 1
  fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 && return 0
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the end-to-end tests"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null && return 0
  fi
  echo 'The end-to-end tests need Chromium: install the Debian package "chromium" (sudo apt-get install chromium) or set CHROMIUM_PATH.'
  return 1
}

# zbarimg (Debian's zbar-tools): the decoder, independent of the app's, that the check-in
# test reads the member's barcode and QR code with.
ensure_zbar() {
  command -v zbarimg >/dev/null 2>&1 && return 0
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's zbar-tools for the end-to-end tests"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq zbar-tools >/dev/null && return 0
  fi
  echo 'The end-to-end tests need zbarimg: install the Debian package "zbar-tools" (sudo apt-get install zbar-tools).'
  return 1
}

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
