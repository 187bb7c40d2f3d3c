import { config } from "./config";

/** The terms of use on the web host. */
export const TERMS_OF_USE_PATH = "/terms/torivale-app";
/** The privacy policy on the web host (the sign-up screen opens it in the browser too). */
export const PRIVACY_POLICY_PATH = "/privacypolicy/torivale-app";

/** The full address of a page of the web host. */
export function webPageAddress(path: string, origin: string = config.webOrigin): string {
  return origin + path;
}
