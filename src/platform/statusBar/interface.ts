/** The system status bar. */
export interface StatusBar {
  /**
   * Draws the app under a transparent status bar. Where the bar's height is known, the
   * page's --status-bar-height says it, so that the pages start below the bar.
   */
  makeTransparent(): Promise<void>;
}
