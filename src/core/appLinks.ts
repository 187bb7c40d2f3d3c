import { config } from "./config";

/**
 * Whether a link may open a screen: https links on the configured link hosts, and in the
 * web build links of the app's own origin. Anything else is ignored.
 */
export function isAcceptedAppLink(
  url: URL,
  ownOrigin: string | undefined,
  hosts: readonly string[] = config.appLinkHosts,
): boolean {
  if (ownOrigin !== undefined && url.origin === ownOrigin) return true;
  return url.protocol === "https:" && hosts.includes(url.hostname.toLowerCase());
}

/** The link without its query, for printing: the query carries tokens and addresses. */
export function describeLink(url: URL): string {
  return `${url.protocol}//${url.host}${url.pathname}`;
}
