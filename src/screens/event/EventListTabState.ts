import { action, makeObservable, observable } from "mobx";
import type { Event } from "../../models/Event";
import type { ServiceLoader } from "../../services/AppServices";
import { ShownLoadState } from "../common/ShownLoadState";

/** What the list shows: the events, or the server's text when it has none to show. */
export type EventListData = readonly Event[] | string;

/** What the event list works with, of the app's services. */
export interface EventListServices {
  readonly service: ServiceLoader<"EventService">;
}

/**
 * The event list tab: the open events, a search by the button, and pull-to-refresh, which
 * loads the whole list again whatever the search field holds. While a load or a search
 * runs the tab shows only its spinner, so nothing else can start. A failed load shows the
 * standard error dialog; a failed search only empties the tab. Either way the tab stays
 * empty until it is opened again.
 */
export class EventListTabState extends ShownLoadState<Event[] | string | undefined> {
  /** What the last call gave; an empty list when it gave nothing. */
  data: EventListData = [];
  /** The search field's text, kept while the spinner stands in for the field. */
  searchText = "";

  constructor(private readonly app: EventListServices) {
    super({ printed: "The events could not be loaded" });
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
  protected async load(): Promise<Event[] | string | undefined> {
    return (await this.app.service("EventService")).getEventOpenList();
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
    this.reloading();
    const text = this.searchText;
    return this.loadWith(
      async () => (await this.app.service("EventService")).getSearchList(text),
      (data) => this.keep(data),
      { printed: "The event search failed", dialog: "never" },
    );
  }
}
