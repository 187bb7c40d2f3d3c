import { Event } from "../models/Event";
import { EventObj } from "../models/EventObj";
import { type Id, idText, withQuery } from "./query";
import { listOrMessage, printing, recordOrMessage } from "./reply";
import { type MainClient, serverRequests } from "./requests";

// "201" gives the server's message (undefined when it sent none); otherwise the records, or
// undefined when the reply has no "data". The detail fails with "No element" on an empty list.

/** The event calls: an event's detail, the open events, a search and the events around a point. */
export function eventService(main: MainClient) {
  const { getBody } = serverRequests(main);
  return {
    /** An event's detail. */
    getEventDetail(id: Id): Promise<EventObj | string | undefined> {
      return printing("EventService.getEventDetail", async () =>
        recordOrMessage(
          await getBody(withQuery("/app/event/detail", [["eventId", idText(id)]])),
          EventObj.fromJson,
        ),
      );
    },

    /** The open events. Failures reach the caller unprinted. */
    async getEventOpenList(): Promise<Event[] | string | undefined> {
      return listOrMessage(await getBody("/app/event/list"), Event.fromJson);
    },

    /** The events that match a search text. Failures reach the caller unprinted. */
    async getSearchList(searchKey: string): Promise<Event[] | string | undefined> {
      return listOrMessage(
        await getBody(withQuery("/app/event/list", [["searchKey", searchKey]])),
        Event.fromJson,
      );
    },

    /** The events around a point, each with its distance from it. Failures reach the caller unprinted. */
    async getMarkList(latitude: number, longitude: number): Promise<Event[] | string | undefined> {
      return listOrMessage(
        await getBody(
          withQuery("/app/event/map_list", [
            ["longitude", { real: longitude }],
            ["latitude", { real: latitude }],
          ]),
        ),
        Event.fromJson,
      );
    },
  };
}

export type EventService = ReturnType<typeof eventService>;
