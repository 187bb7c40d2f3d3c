# Torivale: make start | make test | make size | make bench | make android
# Every target installs what is missing first.

SHELL := /bin/bash
PORT ?= 8787
HOST ?= 127.0.0.1
# The build make start serves: against the stand-in server (which also serves the terms and
# privacy pages), accepting the links it prints.
# (Other TORIVALE_* settings of the environment apply as they are.)
START_API_ORIGIN = http://$(HOST):$(PORT)
START_LINK_HOSTS = $(HOST)
# The stand-in server draws the demo's base map.
START_MAP_TILES = http://$(HOST):$(PORT)/tiles/{z}/{x}/{y}.png
# Each target builds into its own folder: dist/ is only ever the make start build, the one
# `npm run server` serves.
DIST ?= dist
SIZE_DIST = dist-size
ANDROID_DIST = dist-android
export PATH := $(CURDIR)/node_modules/.bin:$(PATH)

.PHONY: start test size bench android install

# npm ci when node_modules is missing or older than the lock file.
node_modules/.package-lock.json: package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

install: node_modules/.package-lock.json

# Builds the web app against the stand-in server and runs the server (Ctrl-C stops it). A port
# in use is found before the build, with a free one to choose instead. The QR codes that
# work now are written as PNG files to $(QR_CODE_DIR)/.
QR_CODE_DIR ?= $(CURDIR)/qr-codes
start: install
	@tsx scripts/check-port.ts $(PORT) $(HOST) "make start PORT="
	TORIVALE_API_ORIGIN=$(START_API_ORIGIN) TORIVALE_WEB_ORIGIN=$(START_API_ORIGIN) \
	  TORIVALE_APP_LINK_HOSTS=$(START_LINK_HOSTS) TORIVALE_DEV_HOOKS=1 \
	  TORIVALE_MAP_TILES='$(START_MAP_TILES)' vite build --outDir $(DIST) --emptyOutDir --logLevel warn
	PORT=$(PORT) HOST=$(HOST) DIST_DIR=$(DIST) QR_CODE_DIR=$(QR_CODE_DIR) exec tsx server/src/main.ts

# Biome, tsc, Vitest, the size budget and the end-to-end tests; ends with "N passed, M failed".
test: install
	@bash scripts/test.sh

# Gzipped chunk sizes of a fresh build; fails when the entry is over its budget.
size: install
	vite build --outDir $(SIZE_DIST) --emptyOutDir --logLevel warn
	tsx scripts/size.ts $(SIZE_DIST)

bench: install
	@bash scripts/bench.sh

# Web build copied into the Android project (compiling it needs the Android SDK), with the
# app-link intent filters of TORIVALE_APP_LINK_HOSTS written into its manifest.
android: install
	vite build --outDir $(ANDROID_DIST) --emptyOutDir --logLevel warn
	tsx scripts/write-app-links.ts
	cap sync android
