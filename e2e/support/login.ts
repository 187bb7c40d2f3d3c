// Logging in, three ways.
//
// storeSession: logs in through the API and hands the session to the app through the test
// build's "storeSession" development hook, then reloads, so that the app starts as a
// logged-in member's would. For tests of screens behind the log-in.
//
// openShell: storeSession, then waits for the shell ("/main") the app opens with.
//
// logIn: opens the app at "/" (the log-in screen, when no session is stored), fills the
// mail and password fields and presses "ログイン": the log-in through the screen itself.

import { expect, type Page } from "@playwright/test";
import { DEMO_MEMBER, type DemoLogin } from "../../server/src/store/demo-logins";
import { callDevHook } from "./devHooks";
import { topPage } from "./pages";
import type { TestServer, TokenReply } from "./server";

export {
  DEMO_LOGINS,
  DEMO_MEMBER,
  type DemoLogin,
  FIRST_LOGIN_MEMBER,
} from "../../server/src/store/demo-logins";

/** Opens the app (if it is not open) with the session of a demo member; answers the tokens. */
export async function storeSession(
  page: Page,
  server: TestServer,
  login: DemoLogin = DEMO_MEMBER,
): Promise<TokenReply> {
  const tokens = await server.logInByApi(login);
  if (page.url() === "about:blank") await page.goto("/");
  await page.waitForFunction(() => typeof window.torivaleDev?.storeSession === "function");
  const profile = {
    user: tokens.user,
    accessToken: tokens.access_token,
    tokenType: tokens.token_type,
    refreshToken: tokens.refresh_token,
    expire: tokens.expire,
    lastLogin: "",
    locale: "",
  };
  await callDevHook(page, "storeSession", JSON.stringify(profile));
  await page.reload();
  return tokens;
}

/** Opens the app with the session of a demo member and waits for its shell; answers the tokens. */
export async function openShell(
  page: Page,
  server: TestServer,
  login: DemoLogin = DEMO_MEMBER,
): Promise<TokenReply> {
  const tokens = await storeSession(page, server, login);
  await expect(topPage(page, "/main")).toBeVisible();
  return tokens;
}

/** Opens the app, fills the log-in form with a demo member and presses "ログイン". */
export async function logIn(page: Page, login: DemoLogin = DEMO_MEMBER): Promise<void> {
  await page.goto("/");
  await page.locator('input[inputmode="email"]').fill(login.mailAddress);
  await page.locator('input[type="password"]').fill(login.password);
  await page.getByRole("button", { name: "ログイン", exact: true }).tap();
}
