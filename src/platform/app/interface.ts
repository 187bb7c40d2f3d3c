/** The app process: device back and leaving the app. */
export interface AppProcess {
  /** Calls `listener` when device back is pressed. */
  onBack(listener: () => void): () => void;
  /** Leaves the app. */
  exit(): Promise<void>;
}
