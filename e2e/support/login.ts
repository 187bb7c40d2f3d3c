// Logging in through the app's log-in screen.
//
// Written against the log-in screen as the app describes it (a mail field, a password
// field, the button "ログイン"); until that screen exists this helper has not run.

import type { Page } from "@playwright/test";
import { DEMO_MEMBER, type DemoLogin } from "../../server/src/store/demo-logins";

export {
  DEMO_LOGINS,
  DEMO_MEMBER,
  type DemoLogin,
  FIRST_LOGIN_MEMBER,
} from "../../server/src/store/demo-logins";

/** Opens the app, fills the log-in form with a demo member and presses "ログイン". */
export async function logIn(page: Page, login: DemoLogin = DEMO_MEMBER): Promise<void> {
  await page.goto("/");
  await page.locator('input[type="email"]').fill(login.mailAddress);
  await page.locator('input[type="password"]').fill(login.password);
  await page.getByRole("button", { name: "ログイン", exact: true }).click();
}
