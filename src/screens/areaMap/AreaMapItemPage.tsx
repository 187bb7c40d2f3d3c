import { UiSizes } from "../../core/UiSizes";
import { ShoppingItem1Page } from "../shopping/ShoppingItem1Page";

/** The gap between the search row and the map: 2.4 % of the screen's height. */
function mapGap(): number {
  return Number.isFinite(UiSizes.height_20) ? UiSizes.height_20 : window.innerHeight * 0.024;
}

/**
 * The area map's page: what the shop index's map tab does (the shops around the device, the
 * carousel, the search by destination), with the area map's own map view.
 */
export function AreaMapItemPage() {
  return <ShoppingItem1Page variant="areaMap_google_map_page" mapGap={mapGap()} screenTitle="エリアマップ" />;
}
