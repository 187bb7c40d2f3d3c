// Writes the app-link intent filters of the build's TORIVALE_APP_LINK_HOSTS (default: the
// web host) into android/app/src/main/AndroidManifest.xml. `make android` runs it.

import { readFileSync, writeFileSync } from "node:fs";
import { loadEnv } from "vite";
import { buildConfig } from "../src/core/config.ts";
import { withAppLinkFilters } from "./appLinkFilters.ts";

const MANIFEST = new URL("../android/app/src/main/AndroidManifest.xml", import.meta.url);

// The same settings as the web build: the environment and the .env files.
const config = buildConfig(loadEnv("production", process.cwd(), "TORIVALE_"));
const before = readFileSync(MANIFEST, "utf8");
const after = withAppLinkFilters(before, config.appLinkHosts);
if (after !== before) writeFileSync(MANIFEST, after);
process.stdout.write(`app links: ${config.appLinkHosts.join(", ")}\n`);
