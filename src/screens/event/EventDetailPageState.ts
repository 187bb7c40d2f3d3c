import { action, makeObservable, observable } from "mobx";
import { printError } from "../../core/log";
import type { EventObj } from "../../models/EventObj";
import { EventService } from "../../services/EventService";
import { showErrorDialog } from "../common/showErrorDialog";

/** What the detail shows: the event, the server's text when it has nothing to show, or nothing. */
export type EventDetailData = EventObj | string | undefined;

export interface EventDetailDeps {
  readonly getEventDetail: (id: string | number) => Promise<EventDetailData>;
  /** The standard error dialog. */
  readonly showError: () => unknown;
}

export function eventDetailDeps(given: Partial<EventDetailDeps> = {}): EventDetailDeps {
  return {
    getEventDetail: given.getEventDetail ?? ((id) => EventService.getEventDetail(id)),
    showError: given.showError ?? (() => showErrorDialog()),
  };
}

/** The event's id of the route arguments {"id"}: a text, or a whole number (a push message's). */
export function eventIdOf(args: unknown): string | number | undefined {
  if (typeof args !== "object" || args === null) return undefined;
  const id = (args as { id?: unknown }).id;
  return typeof id === "string" || typeof id === "number" ? id : undefined;
}

/**
 * The event detail's state: the fetched detail, and whether it is loaded or failed. A
 * failure is printed and told in the standard error dialog, and the screen stays empty.
 */
export class EventDetailPageState {
  eventDetail: EventDetailData = undefined;
  isLoaded = false;
  isFailed = false;
  private shown = true;

  constructor(
    /** The route arguments, read once when the screen is made. */
    private readonly id: string | number | undefined,
    private readonly deps: EventDetailDeps = eventDetailDeps(),
  ) {
    makeObservable<EventDetailPageState, "store" | "fail">(this, {
      eventDetail: observable.ref,
      isLoaded: observable,
      isFailed: observable,
      onRefresh: action,
      store: action,
      fail: action,
    });
  }

  /** The screen goes: later answers change nothing on it. */
  dispose(): void {
    this.shown = false;
  }

  async fetchData(): Promise<void> {
    let detail: EventDetailData;
    try {
      if (this.id === undefined) throw new Error("The event's id is missing");
      detail = await this.deps.getEventDetail(this.id);
    } catch (error) {
      this.fail(error);
      return;
    }
    this.store(detail);
  }

  /** Pull-to-refresh: the spinner until the detail has loaded again. */
  onRefresh(): void {
    this.isLoaded = false;
    this.eventDetail = undefined;
    void this.fetchData();
  }

  private store(detail: EventDetailData): void {
    if (!this.shown) return;
    this.eventDetail = detail;
    this.isLoaded = true;
  }

  private fail(error: unknown): void {
    printError("The event's detail could not be loaded", error);
    if (this.shown) this.isFailed = true;
    this.deps.showError();
  }
}
