import type { ShoppingsAndFacilities } from "../../models/ShoppingsAndFacilities";
import { appNavigator } from "../../platform/navigator";
import { showFacilityDialog } from "../facility/FacilityDialog";

/**
 * The facility map's arguments for a related facility: the shop's and the facility's
 * titles and the coordinates, each only when present. No address: the map shows "住所："
 * alone.
 */
export function relatedFacilityMapArguments(place: ShoppingsAndFacilities): Record<string, string | number> {
  const args: Record<string, string | number> = {};
  if (place.shoppingTitle !== undefined) args.shoppingTitle = place.shoppingTitle;
  if (place.title !== undefined) args.facilityTitle = place.title;
  if (place.longitude !== undefined) args.longitude = place.longitude;
  if (place.latitude !== undefined) args.latitude = place.latitude;
  return args;
}

/**
 * A tap on a related place: a shop (category "1") opens its detail, a facility (category
 * "2") its dialog, without opening hours; any other category, or a shop without an id,
 * opens nothing.
 */
export function openRelatedPlace(place: ShoppingsAndFacilities): void {
  if (place.category === "1") {
    if (place.shoppingOrfacilityId === undefined) return;
    void appNavigator.push("/shopping/detail", { id: String(place.shoppingOrfacilityId) });
  } else if (place.category === "2") {
    void showFacilityDialog({
      coverImage: place.coverImage,
      shoppingTitle: place.shoppingTitle,
      title: place.title,
      description: place.description,
      mapArguments: relatedFacilityMapArguments(place),
    });
  }
}
