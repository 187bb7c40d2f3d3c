import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { StampRallyDetail as StampRallyDetailRecord } from "../../models/StampRallyDetail";
import { appNavigator, useRouteEntry } from "../../platform/navigator";
import { normaliseText } from "../../utils/normaliseText";
import { asset } from "../common/assets";
import { useSingleFlight } from "../common/form/useSingleFlight";
import { LoadedBody } from "../common/LoadedBody";
import { ServerPicture } from "../common/ServerPicture";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import { rallyPeriod } from "./rallyTexts";
import { StampAppBar } from "./StampAppBar";
import { rallyIdArgument, StampRallyDetailState } from "./StampRallyDetailState";
import "./StampRallyDetail.css";

export const DetailAssets = {
  checkpoint: "images/assets/Icon_checkpoint.png",
  join: "images/assets/Icon_join.png",
  outline: "images/assets/Icon_gaiyou.png",
  play: "images/assets/Icon_asobikata.png",
  gift: "images/assets/Icon_tokutenn.png",
} as const;

/** Whether the member has joined: a join state other than 0 (none at all is not joined). */
const hasJoined = (record: StampRallyDetailRecord) => record.join_flg !== undefined && record.join_flg !== 0;

function Tile({
  icon,
  label,
  onPress,
  disabled = false,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <button type="button" className="stamp-detail-tile" onClick={onPress} disabled={disabled}>
      <img src={asset(icon)} alt="" width={40} height={40} />
      <span className="stamp-detail-tile-label">{label}</span>
    </button>
  );
}

function SectionHeading({ icon, title, action }: { icon: string; title: string; action?: ReactNode }) {
  return (
    <div className="stamp-detail-heading">
      <img src={asset(icon)} alt="" width={24} height={24} />
      <h3 className="stamp-detail-heading-title">{title}</h3>
      {action}
    </div>
  );
}

function PlusMinus({ expanded }: { expanded: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="12" cy="12" r="10.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M7 12h10" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      {expanded ? null : <path d="M12 7v10" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />}
    </svg>
  );
}

const Content = observer(function Content({
  state,
  joining,
}: {
  state: StampRallyDetailState;
  joining: ReturnType<typeof useSingleFlight>;
}) {
  const record = state.stamprallyDetail as StampRallyDetailRecord;
  const { busy, run } = joining;
  const play = record.play_description ?? "";
  return (
    <div className="stamp-detail-column">
      <ServerPicture data={record.cover_image} alt="" className="stamp-detail-cover" />
      <h2 className="stamp-detail-title">{normaliseText(record.title ?? "")}</h2>
      <p className="stamp-detail-period">{`開催期間：${rallyPeriod(record.begin_date, record.end_date)}`}</p>
      <div className="stamp-detail-tiles">
        <Tile
          icon={DetailAssets.checkpoint}
          label="チェックポイント"
          onPress={() => void appNavigator.push("/stamp/checkpoint", record.id)}
        />
        {/* Inert while the join is under way, so that a second tap sends nothing. */}
        <Tile
          icon={DetailAssets.join}
          label={hasJoined(record) ? "スタンプカード" : "参加する"}
          onPress={() => void run(() => state.join())}
          disabled={busy}
        />
      </div>

      <section className="stamp-detail-section">
        <SectionHeading icon={DetailAssets.outline} title="概要" />
        <p className="stamp-detail-text">{normaliseText(record.description ?? "")}</p>
      </section>

      <section className="stamp-detail-section">
        <SectionHeading
          icon={DetailAssets.play}
          title="遊び方"
          action={
            play !== "" ? (
              <button
                type="button"
                className="stamp-detail-toggle"
                aria-label="遊び方の説明"
                aria-expanded={state.playExpanded}
                aria-controls="stamp-detail-play"
                onClick={() => state.togglePlay()}
              >
                <PlusMinus expanded={state.playExpanded} />
              </button>
            ) : undefined
          }
        />
        {play !== "" && state.playExpanded ? (
          <p id="stamp-detail-play" className="stamp-detail-text">
            {normaliseText(play)}
          </p>
        ) : null}
      </section>

      <section className="stamp-detail-section">
        <SectionHeading icon={DetailAssets.gift} title="特典" />
        <p className="stamp-detail-text">{`交換場所：${record.exchange_location ?? ""}`}</p>
        <p className="stamp-detail-text">{normaliseText(record.gift_description ?? "")}</p>
      </section>
    </div>
  );
});

/**
 * A rally's detail ("/stamp/detail", the rally's id as its argument): the cover, title
 * and period, the checkpoint and join tiles, and the outline, how to play and the gift.
 * It loads when it opens; a pull loads it again.
 */
export const StampRallyDetail = observer(function StampRallyDetail() {
  // The arguments the screen was opened with (the topmost route's when it was created).
  const { args } = useRouteEntry();
  const app = useServices();
  const state = useStartedState(() => new StampRallyDetailState(rallyIdArgument(args), app));
  // Kept by the screen, so that a join stays the only one also across a pull.
  const joining = useSingleFlight();

  return (
    <div className="stamp-detail">
      <StampAppBar title="スタンプラリー" />
      {/* A failed fetch leaves the spinner: the screen has no failed view. */}
      <LoadedBody
        loaded={state.loaded}
        failed={state.failed}
        pull={{ className: "stamp-detail-body", onRefresh: () => state.refresh() }}
      >
        {() => <Content state={state} joining={joining} />}
      </LoadedBody>
    </div>
  );
});
