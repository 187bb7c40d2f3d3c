// The shell ("/main") with its first tab, the home screen ("/home"): the first screens of a
// logged-in member, in one chunk of their own. The start loads the chunk before it builds
// the app when the member is logged in, so the shell is drawn in the first build: a screen
// that waits for its chunk under Suspense is shown only after React's reveal delay.

import { type ComponentType, lazy, useState } from "react";

type Shell = typeof import("./shell");

let loading: Promise<Shell> | undefined;
let loaded: Shell | undefined;

/** Loads the shell's chunk once (again after a failed load). */
export function loadShell(): Promise<Shell> {
  loading ??= import("./shell").then(
    (shell) => {
      loaded = shell;
      return shell;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const WaitingMainPage = lazy(() => loadShell().then((shell) => ({ default: shell.TorivaleMainPage })));
const WaitingHomePage = lazy(() => loadShell().then((shell) => ({ default: shell.HomePage })));

// Each screen of the shell's chunk is the screen itself once the chunk is there, else it waits
// for it. Chosen once: the screen keeps its state when the chunk arrives later.

export function TorivaleMainPage() {
  const [Screen] = useState<ComponentType>(() => loaded?.TorivaleMainPage ?? WaitingMainPage);
  return <Screen />;
}

export function HomePage() {
  const [Screen] = useState<ComponentType>(() => loaded?.HomePage ?? WaitingHomePage);
  return <Screen />;
}
