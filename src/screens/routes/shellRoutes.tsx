// The shell ("/main") with its first tab, the home screen ("/home"): the first screens of a
// logged-in member, in one chunk of their own. The start loads the chunk before it builds
// the app when the member is logged in, so the shell is drawn in the first build.

import { lazyScreen } from "../../platform/navigator";

// (A chunk that did not arrive is asked for again by the next import.)
export const HomePage = lazyScreen(() => import("./shell").then((shell) => shell.HomePage));
// The shell draws its home tab at once: both come together.
export const TorivaleMainPage = lazyScreen(async () => {
  const [shell] = await Promise.all([import("./shell"), HomePage.load()]);
  return shell.TorivaleMainPage;
});

/** Loads the shell's chunk (again after a failed load); resolves once both screens can draw. */
export async function loadShell(): Promise<void> {
  await TorivaleMainPage.load();
}
