/** The on-screen keyboard, as much as the screens need of it. */
export interface KeyboardPlatform {
  /** The height the keyboard covers at the bottom of the screen, in CSS pixels; 0 while it is closed. */
  inset(): number;
  /**
   * Calls `listener` with the new height each time the keyboard opens, closes or changes its
   * height (not with the state at the time of subscribing). Returns the function that
   * cancels the subscription.
   */
  onInsetChange(listener: (inset: number) => void): () => void;
}
