/*
 * Lists the facilities of one shop and opens a dialog for the card that is tapped. The raw route
 * arguments are first narrowed to known types, then handed to a list state that loads the records
 * by the shop's id. LoadedBody is given the state's loaded and failed flags, and its content
 * function chooses between the cards and the server's message. A tapped card goes back through the
 * state, which joins the facility's record with the shop's title and address for the dialog and
 * the map behind it.
 */
import { observer } from "mobx-react-lite";
import type { Facility } from "../../models/Facility";
import { useRouteEntry } from "../../platform/navigator";
import type { ServiceLoader } from "../../services/AppServices";
import { AppBar } from "../common/AppBar";
import { asset } from "../common/assets";
import { CenteredMessage } from "../common/CenteredMessage";
import { ERROR_HEADING_SHORT, SYSTEM_ERROR_LINE } from "../common/ErrorContent";
import { ListPageState } from "../common/ListPageState";
import { LoadedBody } from "../common/LoadedBody";
import { ServerPicture } from "../common/ServerPicture";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import { insideShop, showFacilityDialog } from "./FacilityDialog";
import "./facility.css";

/** The route arguments {"id": the shop's id, "shoppingTitle", "shoppingAddress"}. */
interface FacilityIndexArguments {
  /**
   * A number or a string is kept as it came, so 3 and "3" are both accepted; other types count as
   * missing.
   */
  readonly id: number | string | undefined;
  readonly shoppingTitle: string | undefined;
  readonly shoppingAddress: string | undefined;
}

/**
 * Drops a value of the wrong type instead of converting it: 5 gives undefined, not "5".
 */
const textOf = (value: unknown) => (typeof value === "string" ? value : undefined);

export function facilityIndexArguments(args: unknown): FacilityIndexArguments {
  // typeof null is also "object", so null needs its own test; reading map.id from it would throw.
  // Arguments that are no object become an empty map, and all three fields end up undefined.
  const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  const id = map.id;
  return {
    id: typeof id === "number" || typeof id === "string" ? id : undefined,
    shoppingTitle: textOf(map.shoppingTitle),
    shoppingAddress: textOf(map.shoppingAddress),
  };
}

/** What the facility list works with, of the app's services. */
interface FacilityIndexServices {
  readonly service: ServiceLoader<"FacilityService">;
}

/**
 * Adds two things to the shared list state: how the facilities are fetched and what a tap on a
 * card opens.
 */
class _FacilityIndexState extends ListPageState<Facility> {
  constructor(
    readonly args: FacilityIndexArguments,
    app: FacilityIndexServices,
  ) {
    super({
      printed: "The shop's facilities could not be loaded",
      load: async () => {
        // Thrown inside the async function, this rejects the load's promise just as a failing
        // service call does, so both take the same way out. Only undefined is refused; an id of 0
        // goes through.
        if (args.id === undefined) throw new Error("The shop's id is missing");
        // The service is itself delivered by a promise, so it is awaited before its method can be
        // called. This happens after the id check, so a missing id asks for no service.
        return (await app.service("FacilityService")).getFacilityList(args.id);
      },
      heading: ERROR_HEADING_SHORT,
      line: SYSTEM_ERROR_LINE,
    });
  }

  /**
   * The dialog is not waited for. Missing hours become "", so the label 営業時間： stands alone, while
   * the coordinates pass through unchanged: facilityMapArguments turns one that is no finite
   * number into 0.
   */
  open(facility: Facility): void {
    void showFacilityDialog({
      coverImage: facility.cover_image,
      shoppingTitle: this.args.shoppingTitle,
      title: facility.facility_title,
      businessTime: facility.business_time ?? "",
      description: facility.description,
      mapArguments: {
        shoppingTitle: this.args.shoppingTitle,
        facilityTitle: facility.facility_title,
        longitude: facility.longitude,
        latitude: facility.latitude,
        address: this.args.shoppingAddress,
      },
    });
  }
}

/**
 * The picture has an empty alt because the two texts beside it already name the button.
 */
function FacilityCard({ facility, state }: { facility: Facility; state: _FacilityIndexState }) {
  return (
    <button type="button" className="facility-card" onClick={() => state.open(facility)}>
      <span className="facility-picture facility-card-picture">
        <ServerPicture data={facility.cover_image} alt="" />
      </span>
      <span className="facility-texts">
        <span className="facility-shop">{insideShop(state.args.shoppingTitle)}</span>
        <span className="facility-title">{facility.facility_title ?? ""}</span>
      </span>
    </button>
  );
}

/**
 * A shop's facilities ("/facility", arguments {"id", "shoppingTitle", "shoppingAddress"}):
 * one card per facility, each opening its dialog, or the server's message. A pull loads
 * the list again.
 */
export const FacilityIndex = observer(function FacilityIndex() {
  // The arguments are read once, when the screen is made.
  const { args } = useRouteEntry();
  const app = useServices();
  const state = useStartedState(() => new _FacilityIndexState(facilityIndexArguments(args), app));

  return (
    <div className="facility-page">
      <AppBar title="設備一覧" />
      <div className="facility-panel">
        <img className="facility-panel-picture" src={asset("images/assets/Vector_1.png")} alt="" />
        <LoadedBody
          loaded={state.loaded}
          failed={state.failed}
          pull={{ className: "facility-body", onRefresh: () => state.refresh() }}
        >
          {() => {
            // The count of records decides, not the type of the reply. With no records, a string
            // in state.data is the server's message, as after a 201 reply; for an empty page the
            // message element is still drawn, but with "".
            const facilities = state.records;
            return facilities.length > 0 ? (
              <ul className="facility-list" aria-label="設備一覧">
                {facilities.map((facility, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the cards follow the server's order; ids may repeat
                  <li key={`${index}-${facility.id}`}>
                    <FacilityCard facility={facility} state={state} />
                  </li>
                ))}
              </ul>
            ) : (
              // The server's message; an empty list shows nothing.
              <CenteredMessage>{typeof state.data === "string" ? state.data : ""}</CenteredMessage>
            );
          }}
        </LoadedBody>
      </div>
    </div>
  );
});
