import { Facility } from "../models/Facility";
import { type Id, idText, withQuery } from "./query";
import { listOrMessage, printing } from "./reply";
import { type MainClient, serverRequests } from "./requests";

/** The facilities of a shop. */
export function facilityService(main: MainClient) {
  const { getBody } = serverRequests(main);
  return {
    /**
     * A shop's facilities; the server's message on "201" (undefined when it sent none), or
     * undefined when the reply has no "data".
     */
    getFacilityList(shoppingId: Id): Promise<Facility[] | string | undefined> {
      return printing("FacilityService.getFacilityList", async () =>
        listOrMessage(
          await getBody(withQuery("/app/facility/list", [["shopping_id", idText(shoppingId)]])),
          Facility.fromJson,
        ),
      );
    },
  };
}

export type FacilityService = ReturnType<typeof facilityService>;
