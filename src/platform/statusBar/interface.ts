/** The system status bar. */
export interface StatusBar {
  /** Draws the app under a transparent status bar. */
  makeTransparent(): Promise<void>;
}
