import { action, makeObservable, observable, runInAction } from "mobx";
import { printError } from "../../core/log";
import { showErrorDialog } from "./showErrorDialog";

/** A list screen's data: the records, the server's message, or undefined when neither came. */
export type ListData<T> = readonly T[] | string | undefined;

export interface ListSource<T> {
  /** For printed lines: "the shop's events". */
  readonly what: string;
  readonly load: () => Promise<ListData<T>>;
  /** The failure dialog's heading beside the error picture, and its line. */
  readonly failureHeading: string;
  readonly failureLine: string;
}

/**
 * A list screen that fetches when it opens: its data and the loaded and failed flags. A
 * failure shows the error dialog and leaves the body empty; a pull goes back to the
 * spinner with the list emptied and fetches again. A fetch that ends after the screen has
 * gone changes nothing on it (a failure's dialog still shows).
 */
export class ListPageState<T> {
  data: ListData<T> = [];
  loaded = false;
  failed = false;
  private shown = false;

  constructor(private readonly source: ListSource<T>) {
    makeObservable<ListPageState<T>, "shown">(this, {
      data: observable.ref,
      loaded: observable,
      failed: observable,
      shown: false,
      refresh: action,
    });
  }

  /** The records to show; none when the data is a text or nothing came. */
  get records(): readonly T[] {
    return Array.isArray(this.data) ? this.data : [];
  }

  start(): void {
    this.shown = true;
    void this.fetch();
  }

  stop(): void {
    this.shown = false;
  }

  refresh(): void {
    if (!this.shown) return;
    this.loaded = false;
    this.data = [];
    void this.fetch();
  }

  private async fetch(): Promise<void> {
    try {
      const data = await this.source.load();
      runInAction(() => {
        if (!this.shown) return;
        this.data = data;
        this.loaded = true;
      });
    } catch (error) {
      printError(`${this.source.what} could not be loaded`, error);
      runInAction(() => {
        if (this.shown) this.failed = true;
      });
      void showErrorDialog(this.source.failureLine, { heading: this.source.failureHeading });
    }
  }
}
