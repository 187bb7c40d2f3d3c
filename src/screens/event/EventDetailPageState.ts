import { makeObservable, observable } from "mobx";
import type { EventObj } from "../../models/EventObj";
import type { ServiceLoader } from "../../services/AppServices";
import { ShownLoadState } from "../common/ShownLoadState";

/** What the detail shows: the event, the server's text when it has nothing to show, or nothing. */
export type EventDetailData = EventObj | string | undefined;

/** What the event detail works with, of the app's services. */
export interface EventDetailServices {
  readonly service: ServiceLoader<"EventService">;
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
    private readonly app: EventDetailServices,
  ) {
    super({ printed: "The event's detail could not be loaded" });
    makeObservable(this, { eventDetail: observable.ref });
  }

  protected async load(): Promise<EventDetailData> {
    if (this.id === undefined) throw new Error("The event's id is missing");
    return (await this.app.service("EventService")).getEventDetail(this.id);
  }

  protected keep(detail: EventDetailData): void {
    if (this.shown) this.eventDetail = detail;
  }

  protected override clear(): void {
    this.eventDetail = undefined;
  }
}
