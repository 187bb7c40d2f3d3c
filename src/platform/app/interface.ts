/**
 * Where the app stands in its life cycle:
 * - "resumed": in front and taking input;
 * - "inactive": still drawn, but no longer in front (the system is taking over);
 * - "hidden", "paused": not shown (in the background);
 * - "detached": the app's view is gone.
 */
export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

/** The app process: device back, the installed package's version, leaving the app and its life cycle. */
export interface AppProcess {
  /** Calls `listener` when device back is pressed. */
  onBack(listener: () => void): () => void;
  /** The version of the installed app package ("1.0.0"). */
  getVersion(): Promise<string>;
  /** Leaves the app. */
  exit(): Promise<void>;
  /**
   * Calls `listener` with each change of the life cycle: going to the background gives
   * "inactive", "hidden" and "paused" in this order; coming back gives "resumed".
   * Returns the function that cancels the subscription.
   */
  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void;
}
