import { action, makeObservable, observable, runInAction } from "mobx";
import { printError } from "../../core/log";
import type { StampRally } from "../../models/StampRally";
import { showErrorDialog } from "../common/showErrorDialog";

/** A list of rallies, or the server's message when it has none to show. */
export type StampListData = readonly StampRally[] | string | undefined;

/**
 * One tab page of the rally index: its data and the loaded and failed flags. The page
 * fetches when it starts; a result that comes after the page has gone is stored but
 * changes nothing on screen, while a failure still shows the error dialog.
 */
export class StampListPageState {
  data: StampListData = [];
  loaded = false;
  failed = false;
  private shown = false;

  constructor(
    private readonly fetchList: () => Promise<StampListData>,
    private readonly what: string,
  ) {
    makeObservable<StampListPageState, "shown">(this, {
      data: observable.ref,
      loaded: observable,
      failed: observable,
      shown: false,
      start: action,
      stop: action,
      refresh: action,
    });
  }

  start(): void {
    this.shown = true;
    void this.fetch();
  }

  stop(): void {
    this.shown = false;
  }

  async fetch(): Promise<void> {
    try {
      const data = await this.fetchList();
      runInAction(() => {
        this.data = data;
        if (this.shown) this.loaded = true;
      });
    } catch (error) {
      printError(`The ${this.what} could not be loaded`, error);
      runInAction(() => {
        if (this.shown) this.failed = true;
      });
      void showErrorDialog();
    }
  }

  /** A pull: back to the spinner, the list emptied, and a new fetch (not waited for). */
  refresh(): void {
    if (!this.shown) return;
    this.loaded = false;
    this.data = [];
    void this.fetch();
  }
}
