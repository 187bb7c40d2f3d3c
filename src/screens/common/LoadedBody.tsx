import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { PullToRefresh, type PullToRefreshProps } from "./PullToRefresh";
import { Spinner } from "./Spinner";

/** The pull of a loaded body: its action, and the pull area's other settings. */
export type BodyPull = Omit<PullToRefreshProps, "children">;

export interface LoadedBodyProps {
  loaded: boolean;
  failed: boolean;
  /** Drawn only once loaded. */
  children: () => ReactNode;
  /**
   * The pull to refresh around the content; none when absent (a screen without one, or
   * content that stands still, such as the server's message on most lists).
   */
  pull?: BodyPull;
  /** The spinner's height: its box's whole height by default; null leaves it to the box's styles. */
  spinnerHeight?: number | string | null;
  /** The id of the spinner's box (the element that names a dialog while it loads). */
  spinnerId?: string;
  /** What stands after a failed load: nothing by default, or an empty box of the screen's size. */
  failedView?: ReactNode;
}

/**
 * The body of a screen that loads: the spinner while it loads, nothing after a failed
 * load (its error dialog says why), then what `children` draws, under the pull that loads
 * again where the screen has one. An observer, so what `children` reads is followed.
 */
export const LoadedBody = observer(function LoadedBody({
  loaded,
  failed,
  children,
  pull,
  spinnerHeight = "100%",
  spinnerId,
  failedView = null,
}: LoadedBodyProps) {
  if (loaded) return pull ? <PullToRefresh {...pull}>{children()}</PullToRefresh> : children();
  return failed ? failedView : <Spinner height={spinnerHeight ?? undefined} id={spinnerId} />;
});
