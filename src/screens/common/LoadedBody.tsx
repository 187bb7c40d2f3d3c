import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { PullToRefresh } from "./PullToRefresh";
import { Spinner } from "./Spinner";

/**
 * The body of a screen that loads: the spinner while it loads, nothing after a failed
 * load (its error dialog says why), then what `children` draws, under a pull that loads
 * again. An observer, so what `children` reads is followed.
 */
export const LoadedBody = observer(function LoadedBody({
  loaded,
  failed,
  className,
  onRefresh,
  children,
}: {
  loaded: boolean;
  failed: boolean;
  /** The pull area's class. */
  className?: string;
  onRefresh: () => void;
  /** Drawn only once loaded. */
  children: () => ReactNode;
}) {
  if (loaded)
    return (
      <PullToRefresh className={className} onRefresh={onRefresh}>
        {children()}
      </PullToRefresh>
    );
  return failed ? null : <Spinner height="100%" />;
});
