import { useState } from "react";
import { AppBar } from "../common/AppBar";
import { TabBarWidget } from "../common/TabBarWidget";
import { EventItem2Page } from "./EventListTab";
import { EventItem1Page } from "./EventMapTab";
import "./event.css";

export const EVENT_TAB_LABELS = ["地図で探す", "一覧で探す"] as const;

/**
 * The event index ("/event"): the events on a map around the device and in a list, as two
 * tabs that follow taps only.
 */
export function EventIndex() {
  const [views] = useState(() => [<EventItem1Page key="map" />, <EventItem2Page key="list" />]);
  return (
    <div className="event-index">
      <AppBar title="イベント" />
      <div className="event-index-panel">
        <TabBarWidget labels={EVENT_TAB_LABELS} views={views} swipe={false} />
      </div>
    </div>
  );
}
