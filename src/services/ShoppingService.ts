import { Coupon } from "../models/Coupon";
import { Event } from "../models/Event";
import { Shopping } from "../models/Shopping";
import { ShoppingObj } from "../models/ShoppingObj";
import { type Id, idText, withQuery } from "./query";
import { listOrMessage, printing, recordOrMessage } from "./reply";
import { type MainClient, serverRequests } from "./requests";

// Every call here answers "201" with the server's message when there is nothing to show.
// A list call gives the records, the message, or undefined (a "201" without a message, or a
// reply without "data"); a detail call gives the first record likewise and fails with
// "No element" when the list is empty.

/** The shop calls: details, lists, map lists, a shop's events and coupons. */
export function shoppingService(main: MainClient) {
  const { getBody } = serverRequests(main);
  return {
    /** A shop's detail. */
    getOne(id: Id): Promise<ShoppingObj | string | undefined> {
      return printing("ShoppingService.getOne", async () =>
        recordOrMessage(
          await getBody(withQuery("/app/shopping/detail", [["id", idText(id)]])),
          ShoppingObj.fromJson,
        ),
      );
    },

    /** A shop's detail as the shop's event map shows it. */
    getEventMapOne(id: Id): Promise<ShoppingObj | string | undefined> {
      return printing("ShoppingService.getEventMapOne", async () =>
        recordOrMessage(
          await getBody(withQuery("/app/shopping/facility_list", [["id", idText(id)]])),
          ShoppingObj.fromJson,
        ),
      );
    },

    /** All shops. Failures reach the caller unprinted. */
    async getShoppingOverviewList(): Promise<Shopping[] | string | undefined> {
      return listOrMessage(await getBody("/app/shopping/list"), Shopping.fromJson);
    },

    /** The shops that match a search text. Failures reach the caller unprinted. */
    async getSearchList(searchKey: string): Promise<Shopping[] | string | undefined> {
      return listOrMessage(
        await getBody(withQuery("/app/shopping/list", [["searchKey", searchKey]])),
        Shopping.fromJson,
      );
    },

    /** The shops around a point, each with its distance from it. Failures reach the caller unprinted. */
    async getMarkList(latitude: number, longitude: number): Promise<Shopping[] | string | undefined> {
      return listOrMessage(
        await getBody(
          withQuery("/app/shopping/map_list", [
            ["longitude", { real: longitude }],
            ["latitude", { real: latitude }],
          ]),
        ),
        Shopping.fromJson,
      );
    },

    /** As getMarkList, narrowed by a search text. Failures reach the caller unprinted. */
    async getMarkSearchList(
      searchKey: string,
      latitude: number,
      longitude: number,
    ): Promise<Shopping[] | string | undefined> {
      return listOrMessage(
        await getBody(
          withQuery("/app/shopping/map_list", [
            ["longitude", { real: longitude }],
            ["latitude", { real: latitude }],
            ["searchKey", searchKey],
          ]),
        ),
        Shopping.fromJson,
      );
    },

    /** A shop's events. */
    getEvent(id: Id): Promise<Event[] | string | undefined> {
      return printing("ShoppingService.getEvent", async () =>
        listOrMessage(
          await getBody(withQuery("/app/shopping/event_list", [["shopping_id", idText(id)]])),
          Event.fromJson,
        ),
      );
    },

    /** A shop's coupons. */
    getCoupon(id: Id): Promise<Coupon[] | string | undefined> {
      return printing("ShoppingService.getCoupon", async () =>
        listOrMessage(
          await getBody(withQuery("/app/shopping/coupon_list", [["shopping_id", idText(id)]])),
          Coupon.fromJson,
        ),
      );
    },
  };
}

export type ShoppingService = ReturnType<typeof shoppingService>;
