/*
 * Draws a shop's place: its title and address above either a map centred on the shop or the shop's
 * own map picture. Title, address and centre come from the route arguments by way of the state,
 * while the loaded record only decides between map and picture. A text in place of a record is
 * shown as a centred message.
 */
import { observer } from "mobx-react-lite";
import type { ShoppingObj } from "../../models/ShoppingObj";
import type { LatLng } from "../../platform/map";
import { useRouteEntry } from "../../platform/navigator";
import { AppBar } from "../common/AppBar";
import { CenteredMessage } from "../common/CenteredMessage";
import { CopyAddressRow } from "../common/CopyAddressRow";
import { LoadedBody } from "../common/LoadedBody";
import { PlacesMap } from "../common/map/PlacesMap";
import { ServerPicture } from "../common/ServerPicture";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import { ownMapPicture, ShoppingEventMapPageState } from "./ShoppingEventMapPageState";
import "./ShoppingEventMapPage.css";

function Content({
  state,
  record,
  centre,
}: {
  state: ShoppingEventMapPageState;
  record: ShoppingObj;
  centre: LatLng;
}) {
  // Undefined means the map view: the record asks for it, or its picture is absent or empty.
  const picture = ownMapPicture(record);
  return (
    <div className="shop-map-column">
      <h2 className="shop-map-title">{state.title}</h2>
      <CopyAddressRow address={state.address} />
      <div className="shop-map-box">
        {picture !== undefined ? (
          <ServerPicture data={picture} alt="施設内マップ" className="shop-map-picture" />
        ) : (
          <PlacesMap
            variant="shopping_google_map_page"
            cameraPositionList={[]}
            markType={120.0}
            initLocation={centre}
            screenTitle="施設内マップ"
          />
        )}
      </div>
    </div>
  );
}

/**
 * A shop's place ("/shopping/eventMap", arguments {"id", "title", "latitude", "longitude",
 * "address"}): its title and address over the map centred on the shop, or the shop's own
 * map picture. A pull loads it again.
 */
export const ShoppingEventMapPage = observer(function ShoppingEventMapPage() {
  // The arguments are read once, when the screen is made.
  const { args } = useRouteEntry();
  const app = useServices();
  // The arguments go in unchecked. Bad coordinates throw in load(), not in the constructor, so
  // they count as a failed load and do not break the render.
  const state = useStartedState(() => new ShoppingEventMapPageState(args, app));

  return (
    <div className="shop-map">
      <AppBar title="施設内マップ" />
      <LoadedBody
        loaded={state.loaded && state.initLocation !== undefined}
        failed={state.failed}
        pull={{ className: "shop-map-body", onRefresh: () => state.refresh() }}
      >
        {() => {
          // The centre's non-null mark below rests on the loaded condition above, which also
          // requires initLocation. A pull clears the record but leaves the centre.
          const data = state.dataOne;
          return typeof data === "object" ? (
            <Content state={state} record={data} centre={state.initLocation!} />
          ) : (
            <CenteredMessage>{data ?? ""}</CenteredMessage>
          );
        }}
      </LoadedBody>
    </div>
  );
});
