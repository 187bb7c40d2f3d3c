# What the browser tests and benchmarks need on the machine, installed with apt-get when
# missing and run as root; otherwise each says what to install. Sourced by test.sh and
# bench.sh.

# Debian's Chromium (or CHROMIUM_PATH): the browser of the end-to-end tests and the benchmarks.
ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] && return 0
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file"
    return 1
  fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 && return 0
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the browser tests"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null && return 0
  fi
  echo 'The browser tests need Chromium: install the Debian package "chromium" (sudo apt-get install chromium) or set CHROMIUM_PATH.'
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
