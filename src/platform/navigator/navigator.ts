import { action, computed, makeObservable, observable } from "mobx";
import type { ComponentType, ReactElement } from "react";
import { registry } from "../registry/registry";
import { isLazyScreen } from "./lazyScreen";

export type RouteKind = "page" | "dialog";

/** One entry of the navigation stack. Arguments never leave the navigator in any text. */
export interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly args: unknown;
  readonly kind: RouteKind;
  readonly component: ComponentType;
  /** A dialog drawn from an element built by its caller (instead of a component). */
  readonly element?: ReactElement;
  /** Dialogs: a tap outside closes the dialog. */
  readonly barrierDismissible: boolean;
  /** Dialogs: stands alone (see DialogOptions.alone). */
  readonly alone?: boolean;
  /** Set by a mounted screen (or a dialog as it opens) that answers device back itself; true means "handled". */
  backHandler?: () => boolean;
  readonly done: (result: unknown) => void;
}

/** What observers of the navigation get: names only. */
export interface RouteInfo {
  readonly name: string;
  readonly kind: RouteKind;
}

export interface RouteObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didPop?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didReplace?(newRoute: RouteInfo | undefined, oldRoute: RouteInfo | undefined): void;
  didRemove?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
}

export interface NavigatorConfig {
  routes: ReadonlyMap<string, ComponentType>;
  unknownRoute: { name: string; component: ComponentType };
  observers?: readonly RouteObserver[];
  /** Called when device back is pressed on the last page. */
  onExit?: () => void;
  /**
   * Called when the code of a screen being opened could not be loaded (no connection); its
   * route leaves the stack again, and opening it anew tries again. By default the error
   * goes to the page's error handlers (reportError), which show the standard error.
   */
  onLoadError?: (error: unknown) => void;
}

export interface OpenOptions {
  /** Open even when the target is the current route. */
  allowDuplicate?: boolean;
}

export interface DialogOptions {
  /** The route name the dialog opens under. */
  name?: string;
  args?: unknown;
  /** A tap outside closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** Answers device back while the dialog is on top, as a screen's back handler does; true means "handled". */
  onBack?: () => boolean;
  /**
   * The dialog stands alone: the dialogs open when it opens are closed, and no other
   * dialog opens while it is shown.
   */
  alone?: boolean;
}

/** A route's text form for observers: its name, never its arguments. */
export function describeRoute(route: RouteInfo | undefined): string {
  return route ? `Route("${route.name}", ${route.kind})` : "null";
}

function info(entry: RouteEntry | undefined): RouteInfo | undefined {
  return entry ? { name: entry.name, kind: entry.kind } : undefined;
}

const EmptyComponent: ComponentType = () => null;

/**
 * An in-memory stack of routes. Every entry stays mounted; the top page and the dialogs
 * above it are visible. Callable from anywhere (the HTTP layer, the error hooks).
 */
export class AppNavigator {
  stack: RouteEntry[] = [];
  /**
   * Keys of the pages whose screen's code is still loading. Such a page stands on the stack
   * (it is the current route) but is drawn only once its code is there: until then the page
   * under it stays in view, so that the screen is never shown blank.
   */
  readonly loading = observable.set<string>();
  private config: NavigatorConfig | undefined;
  /** The number in the key of the next entry: every entry of this navigator has its own key. */
  private nextKey = 1;

  constructor() {
    makeObservable<AppNavigator, "insert" | "insertAt" | "removeAt" | "loaded">(this, {
      stack: observable.shallow,
      loaded: action,
      insertAt: action,
      current: computed,
      arguments: computed,
      insert: action,
      removeAt: action,
      pop: action,
      popUntil: action,
      clearAndOpen: action,
      replace: action,
      reset: action,
    });
  }

  configure(config: NavigatorConfig): void {
    this.config = config;
  }

  private get observers(): readonly RouteObserver[] {
    return this.config?.observers ?? [];
  }

  /** The topmost route, dialogs included. */
  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The arguments of the topmost route (a dialog's while one is open). */
  get arguments(): unknown {
    return this.current?.args;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The route a name opens: the table's, or the unknown route for a name the table does not hold. */
  resolve(name: string): { name: string; component: ComponentType } {
    const config = this.config;
    if (!config) throw new Error("The navigator is not configured");
    const component = config.routes.get(name);
    if (component) return { name, component };
    return config.unknownRoute;
  }

  private isCurrent(name: string): boolean {
    return this.current?.name === name;
  }

  private makeEntry(
    name: string,
    component: ComponentType,
    args: unknown,
    kind: RouteKind,
    barrierDismissible: boolean,
  ): { entry: RouteEntry; result: Promise<unknown> } {
    let done!: (result: unknown) => void;
    const result = new Promise<unknown>((resolve) => {
      done = resolve;
    });
    const entry: RouteEntry = {
      key: `r${this.nextKey++}`,
      name,
      args,
      kind,
      component,
      barrierDismissible,
      done,
    };
    return { entry, result };
  }

  private insert(entry: RouteEntry): void {
    this.stack.push(entry);
    this.loadScreen(entry);
  }

  /** Loads the code of a page's screen when it is not there yet (see `loading`). */
  private loadScreen(entry: RouteEntry): void {
    const screen = entry.component;
    if (entry.kind !== "page" || !isLazyScreen(screen) || screen.loaded) return;
    this.loading.add(entry.key);
    screen.load().then(
      () => this.loaded(entry.key),
      (error: unknown) => this.loaded(entry.key, error),
    );
  }

  /** A page's code has arrived, or failed to: a page that cannot be drawn leaves the stack. */
  private loaded(key: string, error?: unknown): void {
    if (!this.loading.delete(key) || error === undefined) return;
    this.close(key);
    (this.config?.onLoadError ?? reportError)(error);
  }

  private removeAt(index: number, result: unknown): RouteEntry | undefined {
    const [entry] = this.stack.splice(index, 1);
    if (entry) {
      this.loading.delete(entry.key);
      registry.deleteOwnedBy(entry.key);
      entry.done(result);
    }
    return entry;
  }

  /**
   * Opens the first page of the app. Dialogs shown before it (an error during the start)
   * stay above it.
   */
  start(name: string, args?: unknown): void {
    if (this.stack.some((e) => e.kind === "page")) return;
    const target = this.resolve(name);
    const { entry } = this.makeEntry(target.name, target.component, args, "page", false);
    this.insertAt(0, entry);
    for (const o of this.observers) o.didPush?.(info(entry)!, undefined);
  }

  private insertAt(index: number, entry: RouteEntry): void {
    this.stack.splice(index, 0, entry);
    this.loadScreen(entry);
  }

  /** Opens a named route over the current one. Does nothing when it is the current route. */
  push<T = unknown>(name: string, args?: unknown, options: OpenOptions = {}): Promise<T | undefined> {
    const target = this.resolve(name);
    return this.open(target.name, target.component, args, options);
  }

  /** Opens a screen directly, under the name "/" + its class name (given as a literal). */
  pushScreen<T = unknown>(
    component: ComponentType,
    name: string,
    args?: unknown,
    options: OpenOptions = {},
  ): Promise<T | undefined> {
    return this.open(name, component, args, options);
  }

  private open<T>(
    name: string,
    component: ComponentType,
    args: unknown,
    options: OpenOptions,
  ): Promise<T | undefined> {
    if (!options.allowDuplicate && this.isCurrent(name)) return Promise.resolve(undefined);
    const previous = this.current;
    const { entry, result } = this.makeEntry(name, component, args, "page", false);
    this.insert(entry);
    for (const o of this.observers) o.didPush?.(info(entry)!, info(previous));
    return result as Promise<T | undefined>;
  }

  /** Replaces the current route by a named one. Does nothing when it is the current route. */
  replace<T = unknown>(name: string, args?: unknown, options: OpenOptions = {}): Promise<T | undefined> {
    const target = this.resolve(name);
    if (!options.allowDuplicate && this.isCurrent(target.name)) return Promise.resolve(undefined);
    const old = this.current;
    const { entry, result } = this.makeEntry(target.name, target.component, args, "page", false);
    if (old) this.removeAt(this.stack.length - 1, undefined);
    this.insert(entry);
    for (const o of this.observers) o.didReplace?.(info(entry), info(old));
    return result as Promise<T | undefined>;
  }

  /** Clears the whole stack and opens a named route. */
  clearAndOpen<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const target = this.resolve(name);
    const previous = this.current;
    const { entry, result } = this.makeEntry(target.name, target.component, args, "page", false);
    const removed = [...this.stack].reverse();
    this.insert(entry);
    for (const o of this.observers) o.didPush?.(info(entry)!, info(previous));
    for (const old of removed) {
      const index = this.stack.indexOf(old);
      this.removeAt(index, undefined);
      for (const o of this.observers) o.didRemove?.(info(old)!, info(entry));
    }
    return result as Promise<T | undefined>;
  }

  /**
   * Shows a dialog as an entry of the stack: a component, or an element built by the caller.
   * Resolves when it is closed (at once, unshown, while a dialog that stands alone is open).
   */
  showDialog<T = unknown>(
    dialog: ComponentType | ReactElement,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    if (this.stack.some((e) => e.alone)) return Promise.resolve(undefined);
    if (options.alone) for (const open of this.stack.filter((e) => e.kind === "dialog")) this.close(open.key);
    const previous = this.current;
    const isElement = typeof dialog === "object" && dialog !== null && "props" in dialog;
    const { entry: made, result } = this.makeEntry(
      options.name ?? "",
      isElement ? EmptyComponent : (dialog as ComponentType),
      options.args,
      "dialog",
      options.barrierDismissible ?? true,
    );
    const entry: RouteEntry = {
      ...made,
      alone: options.alone,
      backHandler: options.onBack,
      ...(isElement ? { element: dialog as ReactElement } : {}),
    };
    this.insert(entry);
    for (const o of this.observers) o.didPush?.(info(entry)!, info(previous));
    return result as Promise<T | undefined>;
  }

  /** Closes the topmost route (a dialog when one is open). The last page stays. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const entry = this.removeAt(this.stack.length - 1, result);
    for (const o of this.observers) o.didPop?.(info(entry)!, info(this.current));
    return true;
  }

  /** Closes a given entry, wherever it stands (a dialog closing itself). */
  close(key: string, result?: unknown): boolean {
    const index = this.stack.findIndex((e) => e.key === key);
    if (index === -1) return false;
    if (index === this.stack.length - 1) return this.pop(result);
    const entry = this.removeAt(index, result);
    for (const o of this.observers) o.didRemove?.(info(entry)!, info(this.stack[index - 1]));
    return true;
  }

  /** Closes routes until the one named `name` is on top (or only one is left). */
  popUntil(name: string): void {
    while (this.stack.length > 1 && this.current?.name !== name) this.pop();
  }

  /** Device back: the top screen may answer it; else the top route closes; on the last page the app exits. */
  back(): void {
    const top = this.current;
    if (!top) return;
    if (top.backHandler?.()) return;
    if (!this.pop()) this.config?.onExit?.();
  }

  /** Empties the stack without telling observers; for tests. */
  reset(): void {
    for (let i = this.stack.length - 1; i >= 0; i--) this.removeAt(i, undefined);
  }
}

export const appNavigator = new AppNavigator();
