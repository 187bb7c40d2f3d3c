// The shell ("/main") with its first tab, the home screen ("/home"): the first screens of a
// logged-in member, in one chunk of their own. The start loads the chunk before it builds
// the app when the member is logged in, so the shell is drawn in the first build.

import { lazyScreen } from "../../platform/navigator";

type Shell = typeof import("./shell");

let loading: Promise<Shell> | undefined;

function importShell(): Promise<Shell> {
  loading ??= import("./shell").catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

export const HomePage = lazyScreen(() => importShell().then((shell) => shell.HomePage));
// The shell draws its home tab at once: both come together.
export const TorivaleMainPage = lazyScreen(async () => {
  const [shell] = await Promise.all([importShell(), HomePage.load()]);
  return shell.TorivaleMainPage;
});

/** Loads the shell's chunk once (again after a failed load); resolves once both screens can draw. */
export async function loadShell(): Promise<void> {
  await TorivaleMainPage.load();
}
