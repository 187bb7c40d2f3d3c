/*
 * Writes through the browser's asynchronous clipboard; a refused write rejects setText's promise.
 */
import type { Clipboard } from "./interface";

export class WebClipboard implements Clipboard {
  constructor(private readonly nav: Navigator = navigator) {}

  async setText(text: string): Promise<void> {
    await this.nav.clipboard.writeText(text);
  }
}
