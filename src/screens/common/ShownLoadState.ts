import { action, makeObservable, observable, runInAction } from "mobx";
import { printError } from "../../core/log";
import { showErrorDialog } from "./showErrorDialog";

/**
 * A screen that loads when it starts: the loaded and failed flags, set only while the
 * screen is shown. `keep` takes a result whether or not the screen is still shown (it may
 * drop a late one); a failure prints "<what> could not be loaded" and shows the standard
 * error dialog, also after the screen went.
 */
export abstract class ShownLoadState<T> {
  loaded = false;
  failed = false;
  protected shown = false;

  constructor(private readonly what: string) {
    makeObservable<ShownLoadState<T>, "shown">(this, {
      loaded: observable,
      failed: observable,
      shown: false,
      start: action,
      stop: action,
    });
  }

  /** The request; what it throws counts as a failed load. */
  protected abstract load(): Promise<T>;

  /** Takes a loaded result (inside an action). */
  protected abstract keep(data: T): void;

  start(): void {
    this.shown = true;
    void this.fetch();
  }

  stop(): void {
    this.shown = false;
  }

  async fetch(): Promise<void> {
    try {
      const data = await this.load();
      runInAction(() => {
        this.keep(data);
        if (this.shown) this.loaded = true;
      });
    } catch (error) {
      printError(`${this.what} could not be loaded`, error);
      runInAction(() => {
        if (this.shown) this.failed = true;
      });
      void showErrorDialog();
    }
  }
}
