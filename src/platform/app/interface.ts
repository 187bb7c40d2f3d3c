/** The app process: device back, the installed package's version and leaving the app. */
export interface AppProcess {
  /** Calls `listener` when device back is pressed. */
  onBack(listener: () => void): () => void;
  /** The version of the installed app package ("1.0.0"). */
  getVersion(): Promise<string>;
  /** Leaves the app. */
  exit(): Promise<void>;
}
