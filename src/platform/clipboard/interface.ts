/** The device clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard. */
  setText(text: string): Promise<void>;
}
