import { observer } from "mobx-react-lite";
import type { CheckPoint } from "../../models/CheckPoint";
import { useRouteEntry } from "../../platform/navigator";
import { CenteredMessage } from "../common/CenteredMessage";
import { LoadedBody } from "../common/LoadedBody";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import { StampAppBar } from "./StampAppBar";
import { CheckpointPicture, showStampCheckpointDialog } from "./StampCheckpointDialog";
import { StampCheckpointListState } from "./StampCheckpointListState";
import { rallyIdArgument } from "./StampRallyDetailState";
import "./StampCheckpoint.css";

/** A checkpoint's card in the list: its picture, the shop and the facility; a tap opens its dialog. */
function CheckpointRow({ checkpoint }: { checkpoint: CheckPoint }) {
  return (
    <li className="checkpoint-row">
      <button
        type="button"
        className="checkpoint-row-button"
        onClick={() => void showStampCheckpointDialog(checkpoint)}
      >
        <CheckpointPicture data={checkpoint.cover_image} />
        <span className="checkpoint-texts">
          <span className="checkpoint-text checkpoint-shop">{`${checkpoint.shopping_title ?? ""} 内`}</span>
          <span className="checkpoint-text checkpoint-facility">{checkpoint.facility_title ?? ""}</span>
        </span>
      </button>
    </li>
  );
}

const Content = observer(function Content({ state }: { state: StampCheckpointListState }) {
  const data = state.checkPointList;
  const rows = typeof data === "object" && data.length > 0 ? data : undefined;
  return (
    // A failed fetch leaves the spinner (the screen has no failed view); only the rows can be pulled.
    <LoadedBody
      loaded={state.loaded}
      failed={state.failed}
      pull={rows ? { className: "checkpoint-list", onRefresh: () => state.refresh() } : undefined}
    >
      {() =>
        rows ? (
          <ul className="checkpoint-rows">
            {rows.map((checkpoint, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two checkpoints may share an id (or have none); the rows are made anew from the data on every build
              <CheckpointRow key={`${index}-${checkpoint.id ?? ""}`} checkpoint={checkpoint} />
            ))}
          </ul>
        ) : (
          <CenteredMessage height="100%">{typeof data === "string" ? data : ""}</CenteredMessage>
        )
      }
    </LoadedBody>
  );
});

/**
 * A rally's checkpoints ("/stamp/checkpoint", the rally's id as its argument), in the
 * server's order; a tap on one opens its dialog. It loads when it opens; a pull on the rows
 * loads it again.
 */
export const StampCheckpointList = observer(function StampCheckpointList() {
  // The arguments the screen was opened with (the topmost route's when it was created).
  const { args } = useRouteEntry();
  const app = useServices();
  const state = useStartedState(() => new StampCheckpointListState(rallyIdArgument(args), app));

  return (
    <div className="checkpoint-page">
      <StampAppBar title="チェックポイント一覧" />
      <Content state={state} />
    </div>
  );
});
