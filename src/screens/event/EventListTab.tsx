import { observer } from "mobx-react-lite";
import { blurOnOutsideTap } from "../common/blurOnOutsideTap";
import { CenteredMessage } from "../common/CenteredMessage";
import { EventCard } from "../common/EventCard";
import { LoadedBody } from "../common/LoadedBody";
import { SearchRow } from "../common/SearchRow";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import { EventListTabState } from "./EventListTabState";
import "./event.css";

export const EVENT_SEARCH_HINT = "やりたいことから探す";
/** What a list without events shows when the server sent no text of its own. */
export const NO_EVENTS = "該当するイベントはありません";

/**
 * The event index's list tab: the open events as cards with their period badges, a search
 * by the button (the keyboard's submit action does not search) and pull-to-refresh.
 */
export const EventListTab = observer(function EventListTab() {
  const app = useServices();
  const state = useStartedState(() => new EventListTabState(app));

  const search = (
    <SearchRow
      hint={EVENT_SEARCH_HINT}
      value={state.searchText}
      onChange={(text) => state.setSearchText(text)}
      onSearch={() => void state.search()}
    />
  );
  const events = state.events;
  // Without events the tab does not scroll, so it is not pulled; the search row stays for
  // another search. A failed tab stays empty until the screen is opened again.
  const still = events.length === 0;
  return (
    <div className={still ? "event-list-tab event-list-still" : "event-list-tab"} {...blurOnOutsideTap}>
      <LoadedBody
        loaded={state.loaded}
        failed={state.failed}
        failedView={<div className="event-list-failed" />}
        pull={still ? undefined : { onRefresh: () => state.refresh() }}
      >
        {() =>
          still ? (
            <>
              {search}
              <CenteredMessage height="calc(0.7 * (100vh - 80px))">
                {typeof state.data === "string" ? state.data : NO_EVENTS}
              </CenteredMessage>
            </>
          ) : (
            <>
              {search}
              <ul className="event-list" aria-label="イベント一覧">
                {events.map((event, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: cards follow the server's order; ids may repeat
                  <li key={`${index}-${event.id}`}>
                    {/* The cover scaled to fit whole in its box. */}
                    <EventCard event={event} cover="contain" />
                  </li>
                ))}
              </ul>
            </>
          )
        }
      </LoadedBody>
    </div>
  );
});

// The event index's tab table knows this tab by this name.
export const EventItem2Page = EventListTab;
