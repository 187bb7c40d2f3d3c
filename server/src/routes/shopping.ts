// Shops and their facilities:
//   GET /app/shopping/list           [searchKey]                 every shop, or those the search finds
//   GET /app/shopping/map_list       longitude, latitude [searchKey]  shops around the point, nearest
//                                                                 first, each with its distance in metres
//   GET /app/shopping/detail         id                          one shop's detail record
//   GET /app/shopping/facility_list  id                          the same record (the app's shop map reads
//                                                                 the map flag and the floor map from it)
//   GET /app/shopping/event_list     shopping_id                 the shop's events
//   GET /app/shopping/coupon_list    shopping_id                 the shop's coupons valid now
//   GET /app/facility/list           shopping_id                 the shop's facilities
// "201" with a message when there is nothing to show.

import type { Api } from "../http/api";
import type { RequestContext } from "../http/context";
import { nothing, ok, page, refuse, single } from "../http/envelope";
import type { Store } from "../store";
import { listOrder } from "../store/events";
import { distanceMetres, MAP_RADIUS_METRES } from "../store/geo";
import { matches, searchWords } from "../store/search";
import type { Shop } from "../store/shops";
import { queryCoordinate, queryId, queryText } from "./input";
import { couponRecord } from "./records/coupon";
import { eventRecord } from "./records/event";
import { facilityRecord, type ShopLinks, shoppingObjRecord, shoppingRecord } from "./records/shopping";

/**
 * Sent through refuse, since the request names a shop that does not exist. The other texts below
 * go through nothing, for a valid request with an empty result.
 */
export const UNKNOWN_SHOP = "指定された施設が見つかりません。";
export const NO_SHOPS_FOUND = "該当する施設が見つかりませんでした。";
/**
 * Used only when no search text narrowed the map; an empty result after a search says
 * NO_SHOPS_FOUND instead.
 */
export const NO_SHOPS_AROUND = "この地域の施設情報はありません。";
export const NO_SHOP_EVENTS = "この施設のイベントはありません。";
export const NO_SHOP_COUPONS = "この施設で使えるクーポンはありません。";
export const NO_FACILITIES = "この施設には設備の情報がありません。";

/**
 * Facilities and events are looked up by shop, but checkpoints are stored under their rallies, so
 * every rally is scanned for those at this shop. No phase is tested, so a rally counts whether or
 * not it is running. The list routes call this once for each shop they return.
 */
export function shopLinks(store: Store, shop: Shop): ShopLinks {
  return {
    facilities: store.facilities.ofShop(shop.id),
    events: store.events.ofShop(shop.id),
    checkpoints: store.rallies.all().flatMap((r) => r.checkpoints.filter((cp) => cp.shopId === shop.id)),
  };
}

/**
 * Missing or blank text gives no words, and then every shop passes. Only the five fields named
 * here are searched, so a word found just in a shop's contact data or features does not match.
 */
function searched(store: Store, text: string | undefined): Shop[] {
  const words = searchWords(text);
  return store.shops
    .all()
    .filter((s) => matches(words, [s.title, s.description, s.tags, s.address, s.hoursMemo]));
}

/**
 * Gives either the shop or a finished refusal, so callers must test for Response before touching
 * the shop. The key differs by route: "id" for the detail and "shopping_id" for the lists.
 */
function shopFrom(c: RequestContext, key: string): Shop | Response {
  return c.server.store.shops.byId(queryId(c, key)) ?? refuse(UNKNOWN_SHOP);
}

export function registerShoppingRoutes(api: Api): void {
  api.member.get("/app/shopping/list", (c) => {
    const store = c.server.store;
    const shops = searched(store, queryText(c, "searchKey"));
    if (shops.length === 0) return nothing(NO_SHOPS_FOUND);
    // The null distance marks a list made without a point.
    return ok(page(shops.map((s) => shoppingRecord(s, shopLinks(store, s), null))));
  });

  api.member.get("/app/shopping/map_list", (c) => {
    const point = { lng: queryCoordinate(c, "longitude"), lat: queryCoordinate(c, "latitude") };
    const store = c.server.store;
    const searchKey = queryText(c, "searchKey");
    // Judged by the parsed words, not by the raw text, so a search of blanks counts as no search
    // and an empty result is then blamed on the area.
    const narrowed = searchWords(searchKey).length > 0;
    // The distance is worked out once and kept beside the shop, because the filter, the sort and
    // the record all need it. A shop exactly on the radius is kept.
    const around = searched(store, searchKey)
      .map((shop) => ({ shop, distance: distanceMetres(point, shop.position) }))
      .filter((s) => s.distance <= MAP_RADIUS_METRES)
      .sort((a, b) => a.distance - b.distance);
    if (around.length === 0) return nothing(narrowed ? NO_SHOPS_FOUND : NO_SHOPS_AROUND);
    return ok(
      page(around.map(({ shop, distance }) => shoppingRecord(shop, shopLinks(store, shop), distance))),
    );
  });

  // One handler serves both paths, so their replies cannot drift apart.
  for (const path of ["/app/shopping/detail", "/app/shopping/facility_list"])
    api.member.get(path, (c) => {
      const shop = shopFrom(c, "id");
      if (shop instanceof Response) return shop;
      return ok(single(shoppingObjRecord(shop, shopLinks(c.server.store, shop))));
    });

  api.member.get("/app/shopping/event_list", (c) => {
    const shop = shopFrom(c, "shopping_id");
    if (shop instanceof Response) return shop;
    // The same clock reading as other routes use goes into listOrder, since the order of events
    // depends on the present time.
    const events = listOrder(c.server.store.events.ofShop(shop.id), c.server.now());
    if (events.length === 0) return nothing(NO_SHOP_EVENTS);
    return ok(page(events.map((e) => eventRecord(e, null))));
  });

  api.member.get("/app/shopping/coupon_list", (c) => {
    const shop = shopFrom(c, "shopping_id");
    if (shop instanceof Response) return shop;
    const { coupons } = c.server.store;
    // Validity is decided by the store for this moment and this shop; expired coupons and those
    // not yet valid are left out.
    const open = coupons.openAt(c.server.now(), shop.id);
    if (open.length === 0) return nothing(NO_SHOP_COUPONS);
    const memberId = c.member.record.id;
    // usedBy concerns the asking member alone, whereas useCount takes just the coupon. The record
    // needs both.
    return ok(page(open.map((k) => couponRecord(k, coupons.usedBy(memberId, k.id), coupons.useCount(k)))));
  });

  api.member.get("/app/facility/list", (c) => {
    // The shop is resolved before its facilities, so an unknown id is refused instead of looking
    // like a shop without any. The record also needs the shop's title.
    const shop = shopFrom(c, "shopping_id");
    if (shop instanceof Response) return shop;
    const facilities = c.server.store.facilities.ofShop(shop.id);
    if (facilities.length === 0) return nothing(NO_FACILITIES);
    return ok(page(facilities.map((f) => facilityRecord(f, shop))));
  });
}
