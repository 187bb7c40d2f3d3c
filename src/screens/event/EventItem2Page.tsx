import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { blurOnOutsideTap } from "../common/blurOnOutsideTap";
import { CenteredMessage } from "../common/CenteredMessage";
import { EventCard } from "../common/EventCard";
import { PullToRefresh } from "../common/PullToRefresh";
import { SearchRow } from "../common/SearchRow";
import { Spinner } from "../common/Spinner";
import { EventItem2PageState, type EventListDeps, eventListDeps } from "./EventItem2PageState";
import "./event.css";

export const EVENT_SEARCH_HINT = "やりたいことから探す";
/** What a list without events shows when the server sent no text of its own. */
export const NO_EVENTS = "該当するイベントはありません";

export interface EventItem2PageProps {
  /** Replaces what the tab works with (tests). */
  deps?: Partial<EventListDeps>;
}

/**
 * The event index's list tab: the open events as cards with their period badges, a search
 * by the button (the keyboard's submit action does not search) and pull-to-refresh.
 */
export const EventItem2Page = observer(function EventItem2Page({ deps = {} }: EventItem2PageProps) {
  const [state] = useState(() => new EventItem2PageState(eventListDeps(deps)));

  useEffect(() => {
    void state.fetchData();
    return () => state.dispose();
  }, [state]);

  if (!state.isLoaded) {
    // A failed tab stays empty until the screen is opened again.
    return state.isFailed ? <div className="event-list-failed" /> : <Spinner height="100%" />;
  }

  const search = (
    <SearchRow
      hint={EVENT_SEARCH_HINT}
      value={state.searchText}
      onChange={(text) => state.setSearchText(text)}
      onSearch={() => void state.search()}
    />
  );
  const events = state.events;
  if (events.length === 0) {
    // Not scrolling, so not pulled; the search row stays for another search.
    const message = typeof state.data === "string" ? state.data : NO_EVENTS;
    return (
      <div className="event-list-tab event-list-still" {...blurOnOutsideTap}>
        {search}
        <CenteredMessage height="calc(0.7 * (100vh - 80px))">{message}</CenteredMessage>
      </div>
    );
  }
  return (
    <div className="event-list-tab" {...blurOnOutsideTap}>
      <PullToRefresh onRefresh={() => state.onRefresh()}>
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
      </PullToRefresh>
    </div>
  );
});
