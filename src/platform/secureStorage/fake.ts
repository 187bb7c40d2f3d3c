import type { SecureStorage } from "./interface";

/** A secure store in memory, for tests; `delay` lets a test hold writes back. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];
  delay: (key: string, value: string) => Promise<void> = async () => {};

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.delay(key, value);
    this.values.set(key, value);
    this.writes.push(value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
