import { AppBar } from "../common/AppBar";
import { AreaMapItemPage } from "./AreaMapItemPage";
import "./areaMap.css";

/** The area map ("/areamap"): the shops around the device, without tabs. */
export function AreaMapIndex() {
  return (
    <div className="area-map">
      <AppBar title="エリアマップ" />
      <div className="area-map-panel">
        <AreaMapItemPage />
      </div>
    </div>
  );
}
