import { action, makeObservable, observable, runInAction } from "mobx";
import { printError } from "../../core/log";
import { ERROR_HEADING, TRY_AGAIN_LATER } from "./ErrorContent";
import { showErrorDialog } from "./showErrorDialog";
import type { StartedState } from "./useStartedState";

/** How a screen's state takes a failed load. */
export interface LoadPolicy {
  /** Printed before the error: "The shop's events could not be loaded". */
  readonly printed: string;
  /** The failure dialog's heading beside the error picture; "エラーが発生しました" when absent. */
  readonly heading?: string;
  /** The failure dialog's line; "しばらくしてからもう一度お試しください" when absent. */
  readonly line?: string;
  /**
   * When the failure dialog shows: "always" (also when the screen has gone meanwhile; the
   * default), "whileShown", or "never".
   */
  readonly dialog?: "always" | "whileShown" | "never";
  /**
   * The screen has a failed view (nothing, where the content would be): the default. Without
   * one (false) a failure leaves the spinner, and `failed` stays false.
   */
  readonly failedView?: boolean;
}

/**
 * The state of a screen that loads when it starts: the loaded and failed flags, which change
 * only while the screen is shown, and the one load, its refresh and its failure, as the
 * screen's policy says. `keep` takes a result whether or not the screen is still shown (it
 * drops a late one where the screen says so). The screen mounts it through useStartedState.
 */
export abstract class ShownLoadState<T> implements StartedState {
  loaded = false;
  failed = false;
  /** False once the screen has gone: later answers change nothing on it. */
  protected shown = true;

  constructor(protected readonly policy: LoadPolicy) {
    makeObservable<ShownLoadState<T>, "shown" | "reloading">(this, {
      loaded: observable,
      failed: observable,
      shown: false,
      reloading: action,
    });
  }

  /** The request; what it throws counts as a failed load. */
  protected abstract load(): Promise<T>;

  /** Takes a loaded result (inside an action). */
  protected abstract keep(data: T): void;

  /** What a refresh empties before it loads again (inside an action); nothing by default. */
  protected clear(): void {}

  /** What a failed load leaves besides the failed flag (inside an action); nothing by default. */
  protected afterFailure(): void {}

  /** The screen is shown: the first load. The promise settles when that load has ended. */
  start(): Promise<void> {
    this.shown = true;
    return this.fetch();
  }

  /** The screen has gone. */
  stop(): void {
    this.shown = false;
  }

  /** A pull, while the screen is shown: back to the spinner, emptied, and a new load (not waited for). */
  refresh(): void {
    if (!this.shown) return;
    this.reloading();
    void this.fetch();
  }

  /** Back to the spinner, with what a refresh empties emptied. */
  protected reloading(): void {
    this.loaded = false;
    this.clear();
  }

  /** One load: the result kept and, while the screen is shown, loaded set; or the failure. */
  fetch(): Promise<void> {
    return this.loadWith(
      () => this.load(),
      (data) => this.keep(data),
    );
  }

  /**
   * A load by another request that ends like the screen's own (a search, say): its result
   * taken by `take` (inside an action) and loaded set, or its failure as `policy` says.
   */
  protected async loadWith<D>(
    request: () => Promise<D>,
    take: (data: D) => void,
    policy: LoadPolicy = this.policy,
  ): Promise<void> {
    try {
      const data = await request();
      runInAction(() => {
        take(data);
        if (this.shown) this.loaded = true;
      });
    } catch (error) {
      this.fail(error, policy);
    }
  }

  private fail(error: unknown, policy: LoadPolicy): void {
    printError(policy.printed, error);
    const shown = this.shown;
    runInAction(() => {
      if (shown && policy.failedView !== false) this.failed = true;
      this.afterFailure();
    });
    const dialog = policy.dialog ?? "always";
    if (dialog === "never" || (dialog === "whileShown" && !shown)) return;
    const line = policy.line ?? TRY_AGAIN_LATER;
    const heading = policy.heading ?? ERROR_HEADING;
    void showErrorDialog(line, { heading });
  }
}
