import { action, makeObservable, observable } from "mobx";
import { printError } from "../../core/log";
import type { Event } from "../../models/Event";
import { EventService } from "../../services/EventService";
import { showErrorDialog } from "../common/showErrorDialog";

/** What the list shows: the events, or the server's text when it has none to show. */
export type EventListData = readonly Event[] | string;

/** What the event list works with; the app's own by default, fakes in tests. */
export interface EventListDeps {
  readonly getEventOpenList: () => Promise<Event[] | string | undefined>;
  readonly getSearchList: (searchKey: string) => Promise<Event[] | string | undefined>;
  /** The standard error dialog. */
  readonly showError: () => unknown;
}

export function eventListDeps(given: Partial<EventListDeps> = {}): EventListDeps {
  return {
    getEventOpenList: given.getEventOpenList ?? (() => EventService.getEventOpenList()),
    getSearchList: given.getSearchList ?? ((searchKey) => EventService.getSearchList(searchKey)),
    showError: given.showError ?? (() => showErrorDialog()),
  };
}

/**
 * The event list tab: the open events, a search by the button, and pull-to-refresh, which
 * loads the whole list again whatever the search field holds. While a load or a search
 * runs the tab shows only its spinner, so nothing else can start. A failed load shows the
 * standard error dialog; a failed search only empties the tab. Either way the tab stays
 * empty until it is opened again.
 */
export class EventItem2PageState {
  isLoaded = false;
  isFailed = false;
  /** What the last call gave; an empty list when it gave nothing. */
  data: EventListData = [];
  /** The search field's text, kept while the spinner stands in for the field. */
  searchText = "";
  private shown = true;

  constructor(private readonly deps: EventListDeps = eventListDeps()) {
    makeObservable<EventItem2PageState, "store" | "fail">(this, {
      isLoaded: observable,
      isFailed: observable,
      data: observable.ref,
      searchText: observable,
      setSearchText: action,
      onRefresh: action,
      search: action,
      store: action,
      fail: action,
    });
  }

  /** The events to show as cards; none when the data is the server's text. */
  get events(): readonly Event[] {
    return Array.isArray(this.data) ? this.data : [];
  }

  /** The tab goes: later answers change nothing on it. */
  dispose(): void {
    this.shown = false;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The open events: when the tab starts and on every refresh. */
  async fetchData(): Promise<void> {
    let data: Event[] | string | undefined;
    try {
      data = await this.deps.getEventOpenList();
    } catch (error) {
      this.fail("The events could not be loaded", error);
      this.deps.showError();
      return;
    }
    this.store(data);
  }

  /** Pull-to-refresh: the spinner, then the whole list again; the field keeps its text. */
  onRefresh(): void {
    this.isLoaded = false;
    this.data = [];
    void this.fetchData();
  }

  /** The search button: the events found for the field's text as typed, the empty text too. */
  async search(): Promise<void> {
    if (!this.isLoaded) return;
    this.data = [];
    this.isLoaded = false;
    let data: Event[] | string | undefined;
    try {
      data = await this.deps.getSearchList(this.searchText);
    } catch (error) {
      this.fail("The event search failed", error);
      return;
    }
    this.store(data);
  }

  private store(data: Event[] | string | undefined): void {
    if (!this.shown) return;
    this.data = data ?? [];
    this.isLoaded = true;
  }

  private fail(context: string, error: unknown): void {
    printError(context, error);
    if (this.shown) this.isFailed = true;
  }
}
