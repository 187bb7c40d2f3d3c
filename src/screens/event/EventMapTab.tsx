import type { Event } from "../../models/Event";
import { CarouselCard } from "../common/map/CarouselCard";
import { MapTab } from "../common/map/MapTab";
import { MapTabState } from "../common/map/MapTabState";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import { openEventDetail } from "./eventRoutes";

export const EVENTS_AROUND_HEADING = "この地域のイベント情報";

/**
 * The event index's map tab: the events around the device (or the default centre) on the
 * map and in a carousel, nearest first, with their distances. There is no search; a tap
 * anywhere on a card opens the event's detail.
 */
export function EventMapTab() {
  const app = useServices();
  const state = useStartedState(
    () =>
      new MapTabState<Event>(
        {
          getMarkList: async (latitude, longitude) =>
            (await app.service("EventService")).getMarkList(latitude, longitude),
        },
        app,
      ),
  );
  return (
    <MapTab
      state={state}
      variant="event_google_map_page"
      screenTitle="イベント"
      heading={EVENTS_AROUND_HEADING}
      emptyText="該当するイベントはありません"
      itemKey={(event, index) => `${index}:${event.id}`}
      renderCard={(event) => (
        <CarouselCard
          coverImage={event.coverImage}
          title={event.title}
          distance={event.distance}
          opens="card"
          onOpen={() => openEventDetail(event.id)}
        />
      )}
    />
  );
}

// The event index's tab table knows this tab by this name.
export const EventItem1Page = EventMapTab;
