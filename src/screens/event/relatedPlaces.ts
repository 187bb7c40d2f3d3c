import type { ShoppingsAndFacilities } from "../../models/ShoppingsAndFacilities";
import { appNavigator } from "../../platform/navigator";
import { showRelatedFacilityDialog } from "./RelatedFacilityDialog";

/**
 * A tap on a related place: a shop (category "1") opens its detail, a facility (category
 * "2") its dialog; any other category, or a shop without an id, opens nothing.
 */
export function openRelatedPlace(place: ShoppingsAndFacilities): void {
  if (place.category === "1") {
    if (place.shoppingOrfacilityId === undefined) return;
    void appNavigator.push("/shopping/detail", { id: String(place.shoppingOrfacilityId) });
  } else if (place.category === "2") {
    void showRelatedFacilityDialog(place);
  }
}
