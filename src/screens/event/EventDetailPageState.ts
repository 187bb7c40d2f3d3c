import { makeObservable, observable } from "mobx";
import type { EventObj } from "../../models/EventObj";
import { EventService } from "../../services/EventService";
import { ShownLoadState } from "../common/ShownLoadState";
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
 * failure is printed and told in the standard error dialog, and the screen stays empty. A
 * pull forgets the detail and fetches it again.
 */
export class EventDetailPageState extends ShownLoadState<EventDetailData> {
  eventDetail: EventDetailData = undefined;

  constructor(
    /** The route arguments, read once when the screen is made. */
    private readonly id: string | number | undefined,
    private readonly deps: EventDetailDeps = eventDetailDeps(),
  ) {
    super({ printed: "The event's detail could not be loaded", showError: () => deps.showError() });
    makeObservable(this, { eventDetail: observable.ref });
  }

  protected load(): Promise<EventDetailData> {
    if (this.id === undefined) return Promise.reject(new Error("The event's id is missing"));
    return this.deps.getEventDetail(this.id);
  }

  protected keep(detail: EventDetailData): void {
    if (this.shown) this.eventDetail = detail;
  }

  protected override clear(): void {
    this.eventDetail = undefined;
  }
}
