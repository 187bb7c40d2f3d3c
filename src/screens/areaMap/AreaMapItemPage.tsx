import { ShopMapTab } from "../shopping/ShopMapTab";

/**
 * The area map's page: what the shop index's map tab does (the shops around the device, the
 * carousel, the search by destination), with the area map's own map view.
 */
export function AreaMapItemPage() {
  return <ShopMapTab variant="areaMap_google_map_page" screenTitle="エリアマップ" />;
}
