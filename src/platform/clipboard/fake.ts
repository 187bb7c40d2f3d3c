import type { Clipboard } from "./interface";

export class FakeClipboard implements Clipboard {
  /** The clipboard's text; undefined until something is put there. */
  text: string | undefined;

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}
