import type { JsonStore } from "./interface";

/** The JSON store in memory, for tests; a test can make the next writes fail. */
export class FakeJsonStore implements JsonStore {
  readonly values = new Map<string, string>();
  /** How many times init was called. */
  inits = 0;
  /** While set, every write rejects with this error and stores nothing. */
  failWrites: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async init(): Promise<void> {
    this.inits++;
  }

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, text: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.values.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
