import { config } from "./config";

/** The privacy-policy page on the web host of the build. */
export function privacyPolicyUrl(): string {
  return `https://${config.webHost}/privacypolicy/torivale-app`;
}
