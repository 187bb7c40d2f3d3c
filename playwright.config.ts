import { defineConfig } from "@playwright/test";
import { PHONE } from "./e2e/support/phone";
import { findChromium } from "./scripts/findChromium";

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8799);
const origin = `http://127.0.0.1:${E2E_PORT}`;

// The build the tests run against: every TORIVALE_ setting fixed here, so that settings of
// the developer's shell or .env files do not leak in.
const testBuild: Record<string, string> = {
  TORIVALE_API_HOST: "127.0.0.1",
  TORIVALE_API_ORIGIN: origin,
  TORIVALE_WEB_HOST: "torivale.example",
  // The pages keep their https address; e2e/support/webHost.ts answers it from the server.
  TORIVALE_WEB_ORIGIN: "",
  TORIVALE_SUPPORT_MAIL: "support@torivale.example",
  TORIVALE_APP_LINK_HOSTS: "127.0.0.1",
  TORIVALE_MAP_CENTER: "",
  TORIVALE_MAP_TILES: "",
  // Short, so that a test sees the location report come one period after the timer starts.
  TORIVALE_LOCATION_PERIOD_SECONDS: "3",
  TORIVALE_DEV_HOOKS: "1",
  // the residence lists shipped in src/config/residence.json
  TORIVALE_RESIDENCE_FILE: "",
};

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  outputDir: "test-results/e2e-artifacts",
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  use: {
    baseURL: origin,
    ...PHONE,
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--no-first-run",
        "--disable-sync",
        "--disable-quic",
      ],
    },
  },
  projects: [{ name: "chromium" }],
  webServer: {
    command: "npx vite build --outDir dist-e2e --emptyOutDir --logLevel warn && npx tsx server/src/main.ts",
    url: `${origin}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: "ignore",
    stderr: "pipe",
    env: {
      ...testBuild,
      PORT: String(E2E_PORT),
      HOST: "127.0.0.1",
      DIST_DIR: "dist-e2e",
      TEST_CONTROLS: "1",
      ACCESS_TOKEN_TTL_SECONDS: "600",
    },
  },
});
