import { config } from "./config";

/**
 * Whether a link may open a screen: https links on the configured link hosts (compared
 * without regard to case) on the default port, and in the web build links of the app's
 * own origin. A link with user information ("https://a@host/") never counts. Anything
 * else is ignored.
 */
export function isAcceptedAppLink(
  url: URL,
  ownOrigin: string | undefined,
  hosts: readonly string[] = config.appLinkHosts,
): boolean {
  if (url.username !== "" || url.password !== "") return false;
  if (ownOrigin !== undefined && url.origin === ownOrigin) return true;
  // The URL parser writes the host in lower case and drops a port that is the scheme's own.
  return (
    url.protocol === "https:" && url.port === "" && hosts.some((host) => host.toLowerCase() === url.hostname)
  );
}

/** The link without its query, for printing: the query carries tokens and addresses. */
export function describeLink(url: URL): string {
  return `${url.protocol}//${url.host}${url.pathname}`;
}

/** The route arguments an app link carries: query values, absent where the link has none. */
export type AppLinkArguments = Record<string, string | undefined>;

/** The screen an app link opens, with its arguments. */
export interface AppLinkRoute {
  readonly route: string;
  readonly arguments: AppLinkArguments;
}

const query = (url: URL, key: string): string | undefined => url.searchParams.get(key) ?? undefined;

/** The link kinds, in the order they are tested: the first whose text the path holds decides. */
const LINK_ROUTES: readonly {
  readonly contains: string;
  readonly route: string;
  readonly args: (url: URL) => AppLinkArguments;
}[] = [
  {
    contains: "/profile/validate_email",
    route: "/signup/Comple",
    args: (url) => ({
      token: query(url, "token"),
      user_id: query(url, "user_id"),
      mailAdress: query(url, "email"),
    }),
  },
  {
    contains: "/web/reset_password",
    route: "/passwordupdate",
    args: (url) => ({ token: query(url, "token") }),
  },
  {
    contains: "/profile/mail_update",
    route: "/profile/mail/change",
    args: (url) => ({
      token: query(url, "token"),
      user_id: query(url, "user_id"),
      mailAdress: query(url, "email"),
    }),
  },
];

/** The path texts of the links that open a screen (the Android app's link filters take these). */
export const APP_LINK_PATHS: readonly string[] = LINK_ROUTES.map((row) => row.contains);

/**
 * The screen an accepted app link opens: the mail confirmation, the new password or the
 * mail change, by the text its path (never its query) holds. Any other link names no screen
 * (undefined): the app then reopens its start route.
 */
export function appLinkRoute(url: URL): AppLinkRoute | undefined {
  const match = LINK_ROUTES.find((row) => url.pathname.includes(row.contains));
  return match ? { route: match.route, arguments: match.args(url) } : undefined;
}
