import { observer } from "mobx-react-lite";
import type { Event } from "../../models/Event";
import { useRouteEntry } from "../../platform/navigator";
import { AppBar } from "../common/AppBar";
import { CenteredMessage } from "../common/CenteredMessage";
import { ERROR_HEADING_SHORT, SYSTEM_ERROR_LINE } from "../common/ErrorContent";
import { EventCard } from "../common/EventCard";
import { ListPageState } from "../common/ListPageState";
import { LoadedBody } from "../common/LoadedBody";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import { type ShoppingDetailServices, shopIdArgument } from "./ShoppingDetailPageState";
import "./ShoppingEventPage.css";

/** Shown when the server answers an empty list of events without a message. */
export const NO_EVENTS = "イベントはありません";

class _EventPageState extends ListPageState<Event> {
  constructor(args: unknown, app: ShoppingDetailServices) {
    const shopId = shopIdArgument(args);
    super({
      printed: "The shop's events could not be loaded",
      load: async () => {
        if (shopId === undefined) throw new Error("The shop's id is missing");
        return (await app.service("ShoppingService")).getEvent(shopId);
      },
      heading: ERROR_HEADING_SHORT,
      line: SYSTEM_ERROR_LINE,
    });
  }
}

/**
 * A shop's events ("/shopping/detail/event", arguments {"id": the shop's id as text}): one
 * card per event, each opening the event's detail, or the server's message. A pull loads
 * the list again.
 */
export const ShoppingEventPage = observer(function ShoppingEventPage() {
  // The arguments are read once, when the screen is made.
  const { args } = useRouteEntry();
  const app = useServices();
  const state = useStartedState(() => new _EventPageState(args, app));

  return (
    <div className="shop-events">
      <AppBar title="イベント" />
      <LoadedBody
        loaded={state.loaded}
        failed={state.failed}
        pull={{ className: "shop-events-body", onRefresh: () => state.refresh() }}
      >
        {() => {
          const events = state.records;
          const message = typeof state.data === "string" ? state.data : NO_EVENTS;
          return events.length > 0 ? (
            <>
              <ul className="shop-events-list" aria-label="イベント一覧">
                {events.map((event, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the cards follow the server's order; ids may repeat
                  <li key={`${index}-${event.id}`}>
                    <EventCard event={event} cover="fill" />
                  </li>
                ))}
              </ul>
              <div className="shop-events-end" />
            </>
          ) : (
            <CenteredMessage>{message}</CenteredMessage>
          );
        }}
      </LoadedBody>
    </div>
  );
});
