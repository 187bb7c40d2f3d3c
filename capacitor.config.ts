/*
 * Wraps the web build in dist as a native app, which Android serves under https.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "zeq.torivale",
  appName: "Torivale",
  webDir: "dist",
  server: {
    androidScheme: "https",
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
