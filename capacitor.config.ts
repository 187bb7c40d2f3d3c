import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "zeq.torivale",
  appName: "Torivale",
  // The build of `make android` (npm run build): dist/ is the stand-in server's build.
  webDir: "dist-android",
  server: {
    androidScheme: "https",
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
