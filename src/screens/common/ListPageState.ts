import { makeObservable, observable } from "mobx";
import { type LoadPolicy, ShownLoadState } from "./ShownLoadState";

/** A list screen's data: the records, the server's message, or undefined when neither came. */
export type ListData<T> = readonly T[] | string | undefined;

/** A list screen's request, and how it takes a failure. */
export interface ListSource<T> extends LoadPolicy {
  readonly load: () => Promise<ListData<T>>;
}

/**
 * A list screen that fetches when it opens: its data and the loaded and failed flags. A
 * failure shows the error dialog and leaves the body empty; a pull goes back to the
 * spinner with the list emptied and fetches again. A fetch that ends after the screen has
 * gone changes nothing on it (a failure's dialog still shows).
 */
export class ListPageState<T> extends ShownLoadState<ListData<T>> {
  data: ListData<T> = [];

  constructor(private readonly source: ListSource<T>) {
    super(source);
    makeObservable(this, { data: observable.ref });
  }

  /** The records to show; none when the data is a text or nothing came. */
  get records(): readonly T[] {
    return Array.isArray(this.data) ? this.data : [];
  }

  protected load(): Promise<ListData<T>> {
    return this.source.load();
  }

  protected keep(data: ListData<T>): void {
    if (this.shown) this.data = data;
  }

  protected override clear(): void {
    this.data = [];
  }
}
