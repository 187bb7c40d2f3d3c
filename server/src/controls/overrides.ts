// Canned replies for end-to-end tests: the next reply (or every reply) to a path is the
// one given, whatever the endpoint would have answered.

export interface Override {
  /** The API path, with or without the "/api/v1" base. */
  readonly path: string;
  /** Only requests of this method; any method when absent. */
  readonly method?: string;
  readonly status: number;
  /** Written as JSON. */
  readonly body?: unknown;
  /** Sent as it stands instead of `body` (for malformed replies). */
  readonly raw?: string;
  readonly contentType: string;
  /** Every reply to the path, until a reset; otherwise only the next one. */
  readonly every: boolean;
  /** Wait this long before answering. */
  readonly delayMs: number;
}

export class OverrideBook {
  private items: Override[] = [];

  add(override: Override): void {
    this.items.push(override);
  }

  /** The override for this request, used up unless it holds for every reply. */
  take(method: string, apiPath: string): Override | undefined {
    const index = this.items.findIndex(
      (o) => o.path === apiPath && (o.method === undefined || o.method === method.toUpperCase()),
    );
    if (index === -1) return undefined;
    const found = this.items[index]!;
    if (!found.every) this.items.splice(index, 1);
    return found;
  }

  clear(): void {
    this.items = [];
  }

  get size(): number {
    return this.items.length;
  }
}
