import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { screenModulesPlugin } from "./scripts/screenModules.ts";
import { buildConfig } from "./src/core/config.ts";
import { contentSecurityPolicy, withPolicy } from "./src/core/contentSecurityPolicy.ts";

const packageVersion = (
  JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string }
).version;

/** Writes the page's Content-Security-Policy, from the build's TORIVALE_ settings, into the built index.html. */
function securityPolicy(): Plugin {
  let policy = "";
  return {
    name: "torivale-security-policy",
    // The development server runs inline scripts of its own (hot reload); only the build is bound.
    apply: "build",
    configResolved(resolved) {
      policy = contentSecurityPolicy(buildConfig(resolved.env));
    },
    transformIndexHtml: {
      order: "post",
      handler: (html) => withPolicy(html, policy),
    },
  };
}

// The residence lists of the questionnaire: src/config/residence.json, or the JSON file
// TORIVALE_RESIDENCE_FILE names (checked when the app loads it, see src/config/residence.ts).
const residenceFile = process.env.TORIVALE_RESIDENCE_FILE?.trim();

export default defineConfig({
  plugins: [react(), securityPolicy(), screenModulesPlugin(fileURLToPath(new URL(".", import.meta.url)))],
  define: {
    // The app's version as the browser build shows it; the Android app reads its own.
    __TORIVALE_APP_VERSION__: JSON.stringify(packageVersion),
  },
  envPrefix: "TORIVALE_",
  resolve: {
    alias: [
      {
        find: "firebase/messaging",
        replacement: fileURLToPath(new URL("./src/platform/push/firebaseWebStub.ts", import.meta.url)),
      },
      {
        find: /^use-sync-external-store\/shim$/,
        replacement: fileURLToPath(new URL("./src/platform/syncExternalStore.ts", import.meta.url)),
      },
      ...(residenceFile ? [{ find: /^\.\/residence\.json$/, replacement: resolve(residenceFile) }] : []),
    ],
  },
  base: "/",
  build: {
    // A plain `vite build` (npm run build) makes the Android app's web part; dist/ is only
    // the build of `make start`, against the stand-in server.
    outDir: "dist-android",
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // Every browser the app runs in (Android's WebView, current desktop browsers) knows
    // modulepreload.
    modulePreload: { polyfill: false },
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    // Local times in the tests are Tokyo's, whatever the machine's zone.
    env: { TZ: "Asia/Tokyo" },
    restoreMocks: true,
    testTimeout: 30000,
    hookTimeout: 30000,
  },
});
