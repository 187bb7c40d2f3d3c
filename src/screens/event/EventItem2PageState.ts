import { action, makeObservable, observable } from "mobx";
import type { Event } from "../../models/Event";
import { EventService } from "../../services/EventService";
import { ShownLoadState } from "../common/ShownLoadState";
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
export class EventItem2PageState extends ShownLoadState<Event[] | string | undefined> {
  /** What the last call gave; an empty list when it gave nothing. */
  data: EventListData = [];
  /** The search field's text, kept while the spinner stands in for the field. */
  searchText = "";

  constructor(private readonly deps: EventListDeps = eventListDeps()) {
    super({ printed: "The events could not be loaded", showError: () => deps.showError() });
    makeObservable(this, {
      data: observable.ref,
      searchText: observable,
      setSearchText: action,
      search: action,
    });
  }

  /** The events to show as cards; none when the data is the server's text. */
  get events(): readonly Event[] {
    return Array.isArray(this.data) ? this.data : [];
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The open events: when the tab starts and on every refresh (which keeps the field's text). */
  protected load(): Promise<Event[] | string | undefined> {
    return this.deps.getEventOpenList();
  }

  protected keep(data: Event[] | string | undefined): void {
    if (this.shown) this.data = data ?? [];
  }

  protected override clear(): void {
    this.data = [];
  }

  /** The search button: the events found for the field's text as typed, the empty text too. */
  search(): Promise<void> {
    if (!this.loaded) return Promise.resolve();
    this.data = [];
    this.loaded = false;
    const text = this.searchText;
    return this.loadWith(
      () => this.deps.getSearchList(text),
      (data) => this.keep(data),
      { printed: "The event search failed", dialog: "never" },
    );
  }
}
