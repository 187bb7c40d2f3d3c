import type { AppProcess } from "./interface";

export class FakeAppProcess implements AppProcess {
  exited = false;
  /** What getVersion answers: the version, or the error it fails with. */
  version: string | Error = "1.0.0";
  private listeners = new Set<() => void>();

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async getVersion(): Promise<string> {
    if (this.version instanceof Error) throw this.version;
    return this.version;
  }

  async exit(): Promise<void> {
    this.exited = true;
  }

  pressBack(): void {
    for (const listener of this.listeners) listener();
  }
}
