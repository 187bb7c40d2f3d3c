/*
 * Writes text through the Capacitor plugin, renamed because the interface is also called
 * Clipboard.
 */
import { Clipboard as CapClipboard } from "@capacitor/clipboard";
import type { Clipboard } from "./interface";

export class CapacitorClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    await CapClipboard.write({ string: text });
  }
}
