// Events:
//   GET /app/event/list      [searchKey]           every event (running and coming first), or those found
//   GET /app/event/map_list  longitude, latitude   events not yet ended around the point, nearest first,
//                                                  each with its distance in metres
//   GET /app/event/detail    eventId               one event's detail with its related places and events
// "201" with a message when there is nothing to show.

import type { Api } from "../http/api";
import { nothing, ok, page, refuse, single } from "../http/envelope";
import { listOrder } from "../store/events";
import { distanceMetres, MAP_RADIUS_METRES } from "../store/geo";
import { matches, searchWords } from "../store/search";
import { shopHoursText } from "../store/shops";
import { queryCoordinate, queryId, queryText } from "./input";
import { eventObjRecord, eventRecord, type RelatedPlace } from "./records/event";

export const UNKNOWN_EVENT = "指定されたイベントが見つかりません。";
export const NO_EVENTS_FOUND = "該当するイベントが見つかりませんでした。";
export const NO_EVENTS_AROUND = "この地域のイベント情報はありません。";

export function registerEventRoutes(api: Api): void {
  api.member.get("/app/event/list", (c) => {
    const words = searchWords(queryText(c, "searchKey"));
    const found = c.server.store.events
      .all()
      .filter((e) => matches(words, [e.title, e.description, e.address, e.access]));
    if (found.length === 0) return nothing(NO_EVENTS_FOUND);
    return ok(page(listOrder(found, c.server.now()).map((e) => eventRecord(e, null))));
  });

  api.member.get("/app/event/map_list", (c) => {
    const point = { lng: queryCoordinate(c, "longitude"), lat: queryCoordinate(c, "latitude") };
    const now = c.server.now();
    const around = c.server.store.events
      .all()
      .filter((e) => e.end >= now)
      .map((event) => ({ event, distance: distanceMetres(point, event.position) }))
      .filter((e) => e.distance <= MAP_RADIUS_METRES)
      .sort((a, b) => a.distance - b.distance);
    if (around.length === 0) return nothing(NO_EVENTS_AROUND);
    return ok(page(around.map(({ event, distance }) => eventRecord(event, distance))));
  });

  api.member.get("/app/event/detail", (c) => {
    const { store } = c.server;
    const event = store.events.byId(queryId(c, "eventId"));
    if (!event) return refuse(UNKNOWN_EVENT);
    const places: RelatedPlace[] = [];
    for (const id of event.shopIds) {
      const shop = store.shops.byId(id);
      if (shop) places.push({ shop });
    }
    for (const id of event.facilityIds) {
      const facility = store.facilities.byId(id);
      const shop = facility && store.shops.byId(facility.shopId);
      if (facility && shop) places.push({ facility, shop });
    }
    const related = event.relatedEventIds.flatMap((id) => store.events.byId(id) ?? []);
    return ok(single(eventObjRecord(event, places, related, shopHoursText)));
  });
}
