import type { Launcher } from "../../platform/launcher";

/**
 * Opens an event's official site as the platform opens such an address by default. Only
 * a whole text that reads as an http or https address is opened; any other, or one the
 * platform cannot open, fails with "Could not launch <address>", which the app-wide error
 * handler reports.
 */
export async function openOfficialSite(launcher: Launcher, address: string): Promise<void> {
  if (!isWebUrl(address) || !(await launcher.openDefault(address))) {
    throw new Error(`Could not launch ${address}`);
  }
}

function isWebUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === "http:" || url.protocol === "https:";
}
