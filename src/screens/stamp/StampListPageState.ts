import { makeObservable, observable } from "mobx";
import type { StampRally } from "../../models/StampRally";
import { ShownLoadState } from "../common/ShownLoadState";

/** A list of rallies, or the server's message when it has none to show. */
export type StampListData = readonly StampRally[] | string | undefined;

/**
 * One tab page of the rally index: its data and the loaded and failed flags. The page
 * fetches when it starts; a result that comes after the page has gone is stored but
 * changes nothing on screen, while a failure still shows the error dialog. A pull empties
 * the list and fetches again.
 */
export class StampListPageState extends ShownLoadState<StampListData> {
  data: StampListData = [];

  constructor(
    private readonly fetchList: () => Promise<StampListData>,
    what: string,
  ) {
    super({ printed: `The ${what} could not be loaded` });
    makeObservable(this, { data: observable.ref });
  }

  protected load(): Promise<StampListData> {
    return this.fetchList();
  }

  protected keep(data: StampListData): void {
    this.data = data;
  }

  protected override clear(): void {
    this.data = [];
  }
}
