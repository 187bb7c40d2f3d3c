// Events as the replies carry them: `Event` (lists and maps), `EventObj` (the detail,
// with its related places as `ShoppingsAndFacilities` and related events as `Events`).

import { real } from "../../http/json";
import { tokyoDateTime } from "../../store/clock";
import type { DemoEvent } from "../../store/events";
import type { Facility } from "../../store/facilities";
import type { Shop } from "../../store/shops";

/**
 * The event list passes null for distance and the map list passes metres. The key stays in the
 * reply either way, so both lists have one shape.
 */
export function eventRecord(event: DemoEvent, distance: number | null) {
  return {
    latitude: real(event.position.lat),
    longitude: real(event.position.lng),
    distance: distance === null ? null : real(distance),
    id: event.id,
    title: event.title,
    cover_image: event.cover,
    address: event.address,
    event_start_date: tokyoDateTime(event.start),
    event_end_date: tokyoDateTime(event.end),
    status: "1",
  };
}

/** A related shop (category "1") or facility (category "2"). */
export type RelatedPlace = { readonly shop: Shop } | { readonly facility: Facility; readonly shop: Shop };

/**
 * Gives shops and facilities the same keys, so the app can read one mixed list; category says
 * which kind the id belongs to.
 */
function placeRecord(place: RelatedPlace, hoursText: (shop: Shop) => string) {
  // The key has to be `facility`, because both variants carry a shop. The address and
  // shoppingTitle of a facility come from that shop, while its position and hours are its own.
  if ("facility" in place) {
    const { facility, shop } = place;
    return {
      shoppingOrfacilityId: facility.id,
      category: "2",
      title: facility.title,
      description: facility.description,
      cover_image: facility.cover,
      longitude: real(facility.position.lng),
      latitude: real(facility.position.lat),
      businessTime: facility.hours,
      address: shop.address,
      shoppingTitle: shop.title,
    };
  }
  // With no facility, the place is the shop itself, so title and shoppingTitle are equal.
  const { shop } = place;
  return {
    shoppingOrfacilityId: shop.id,
    category: "1",
    title: shop.title,
    description: shop.description,
    cover_image: shop.cover,
    longitude: real(shop.position.lng),
    latitude: real(shop.position.lat),
    businessTime: hoursText(shop),
    address: shop.address,
    shoppingTitle: shop.title,
  };
}

/**
 * Places come out in the order given, which in the detail route is shops first, then facilities.
 * hoursText is passed in by the route and is applied to shops only.
 */
export function eventObjRecord(
  event: DemoEvent,
  places: readonly RelatedPlace[],
  related: readonly DemoEvent[],
  hoursText: (shop: Shop) => string,
) {
  // Related events are cut to four fields and do not list their own related events, so two events
  // that name each other cannot nest without end.
  return {
    id: event.id,
    title: event.title,
    description: event.description,
    cover_image: event.cover,
    event_start_date: tokyoDateTime(event.start),
    event_end_date: tokyoDateTime(event.end),
    event_date_memo: event.dateMemo,
    address: event.address,
    latitude: real(event.position.lat),
    longitude: real(event.position.lng),
    access_info: event.access,
    contact: event.contact,
    official_site: event.officialSite,
    shoppingsAndFacilities: places.map((p) => placeRecord(p, hoursText)),
    events: related.map((e) => ({
      id: e.id,
      title: e.title,
      description: e.description,
      cover_image: e.cover,
    })),
  };
}
