// The app-wide registry of shared controllers, keyed by class.

import type { Controller } from "./controller";

export { Controller } from "./controller";

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor signature
export type ControllerClass<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  instance: Controller;
  permanent: boolean;
  owner: string | undefined;
}

export interface PutOptions {
  /** Never removed by the removal of its owner. */
  permanent?: boolean;
  /** The navigation entry whose removal removes this controller. */
  owner?: string;
}

export class Registry {
  private readonly entries = new Map<ControllerClass<Controller>, Entry>();

  /**
   * Registers `instance` under its class. When one of that class is registered already, the
   * registry keeps it and hands it back; the new instance is dropped unused.
   */
  put<T extends Controller>(instance: T, options: PutOptions = {}): T {
    const type = instance.constructor as ControllerClass<T>;
    const existing = this.entries.get(type);
    if (existing) return existing.instance as T;
    this.entries.set(type, { instance, permanent: options.permanent ?? false, owner: options.owner });
    instance.onInit();
    return instance;
  }

  find<T extends Controller>(type: ControllerClass<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name || "A controller"} is not registered`);
    return entry.instance as T;
  }

  isRegistered<T extends Controller>(type: ControllerClass<T>): boolean {
    return this.entries.has(type);
  }

  /** Removes the controller of `type`; a permanent one stays unless `force` is given. */
  delete<T extends Controller>(type: ControllerClass<T>, force = false): boolean {
    const entry = this.entries.get(type);
    if (!entry || (entry.permanent && !force)) return false;
    this.entries.delete(type);
    entry.instance.onClose();
    return true;
  }

  /** Removes every non-permanent controller that `owner` registered. */
  deleteOwnedBy(owner: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === owner && !entry.permanent) {
        this.entries.delete(type);
        entry.instance.onClose();
      }
    }
  }

  /** Empties the registry; for tests. */
  reset(): void {
    for (const entry of this.entries.values()) entry.instance.onClose();
    this.entries.clear();
  }
}

export const registry = new Registry();
