import { observer } from "mobx-react-lite";
import type { StampRally } from "../../models/StampRally";
import { appNavigator } from "../../platform/navigator";
import type { ServiceMap } from "../../services/AppServices";
import { normaliseText } from "../../utils/normaliseText";
import { periodState } from "../../utils/periodBadge";
import { CenteredMessage } from "../common/CenteredMessage";
import { LoadedBody } from "../common/LoadedBody";
import { PeriodBadge } from "../common/PeriodBadge";
import { palette } from "../common/palette";
import { ServerPicture } from "../common/ServerPicture";
import { openListTitle, rallyPeriod } from "./rallyTexts";
import { type StampListData, StampListPageState } from "./StampListPageState";
import "../common/cardOpen.css";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import "./StampListPages.css";

/** Shown when a list reply has no rally and no message of the server to show instead. */
export const NO_RALLIES = "表示できるスタンプラリーはありません";

/** What sets the three tab pages apart. */
interface StampListKind {
  /** For printed lines. */
  readonly what: string;
  readonly fetch: (rallies: ServiceMap["StampRallyService"]) => Promise<StampListData>;
  /** The title as the page shows it (line breaks undone). */
  readonly title: (text: string) => string;
  /** Rows whose badge is not "開催中" are greyed and ignore taps. */
  readonly runningOnly: boolean;
  /** Where a tapped row leads. */
  readonly open: (rally: StampRally) => void;
}

const OPEN_LIST: StampListKind = {
  what: "open rallies",
  fetch: (rallies) => rallies.getStampRallyOpenList(),
  title: openListTitle,
  runningOnly: true,
  open: (rally) => void appNavigator.push("/stamp/detail", rally.id),
};

const JOIN_LIST: StampListKind = {
  what: "joined rallies",
  fetch: (rallies) => rallies.getStampRallyJoinList(),
  title: normaliseText,
  runningOnly: false,
  // The card reads the rally's id; the participation id is not known here.
  open: (rally) => void appNavigator.push("/stamp/card", { stamprally_id: rally.id }),
};

const HISTORY_LIST: StampListKind = {
  what: "rally history",
  fetch: (rallies) => rallies.getStampRallyHistoryList(),
  title: normaliseText,
  runningOnly: false,
  open: (rally) => void appNavigator.push("/stamp/detail", rally.id),
};

/** Whether the rally's badge reads "開催中" now; a rally without both days never does. */
function isRunning(rally: StampRally): boolean {
  const { begin_date: begin, end_date: end } = rally;
  return begin !== undefined && end !== undefined && periodState(begin, end) === "running";
}

/**
 * A rally's card: its cover, title and period, and the period badge. A tappable row's
 * title is its button, which covers the whole card.
 */
function RallyRow({ rally, kind }: { rally: StampRally; kind: StampListKind }) {
  const running = isRunning(rally);
  const textStyle = kind.runningOnly && !running ? { color: palette.greyedOut } : undefined;
  const title = (
    <span className="stamp-row-title" style={textStyle}>
      {kind.title(rally.title ?? "")}
    </span>
  );
  const period = rallyPeriod(rally.begin_date, rally.end_date);
  return (
    <li className="stamp-row">
      <div className="stamp-row-cover">
        <ServerPicture data={rally.cover_image} alt="" className="stamp-row-cover-picture" />
      </div>
      <div className="stamp-row-texts">
        {!kind.runningOnly || running ? (
          <button type="button" className="card-open" onClick={() => kind.open(rally)}>
            {title}
          </button>
        ) : (
          title
        )}
        {period ? (
          <span className="stamp-row-period" style={textStyle}>
            {period}
          </span>
        ) : null}
      </div>
      <PeriodBadge start={rally.begin_date} end={rally.end_date} />
    </li>
  );
}

/**
 * A tab page of the rally index: a spinner while loading, an empty box after a failed
 * fetch, the rows (which a pull refreshes) or the server's message centred.
 */
const StampListPage = observer(function StampListPage({ kind }: { kind: StampListKind }) {
  const app = useServices();
  const state = useStartedState(
    () => new StampListPageState(async () => kind.fetch(await app.service("StampRallyService")), kind.what),
  );

  const data = state.data;
  const rows = typeof data === "object" && data.length > 0 ? data : undefined;
  return (
    // Only the rows can be pulled; the server's message stands still.
    <LoadedBody
      loaded={state.loaded}
      failed={state.failed}
      failedView={<div className="stamp-list-box" />}
      pull={rows ? { className: "stamp-list", onRefresh: () => state.refresh() } : undefined}
    >
      {() =>
        rows ? (
          <>
            <ul className="stamp-list-rows">
              {rows.map((rally, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows are made anew from the data on every build
                <RallyRow key={`${index}-${rally.id}`} rally={rally} kind={kind} />
              ))}
            </ul>
            {/* Room above the shell's bottom bar. */}
            <div className="stamp-list-gap" />
          </>
        ) : (
          // "201" with the server's message; without one (or an empty list) the app's own line.
          <CenteredMessage height="100%">
            {typeof data === "string" && data !== "" ? data : NO_RALLIES}
          </CenteredMessage>
        )
      }
    </LoadedBody>
  );
});

/** The rallies open now ("公開中"): only running ones can be opened. */
export function StampOpenPage() {
  return <StampListPage kind={OPEN_LIST} />;
}

/** The rallies the member has joined ("参加中"): each opens the member's card. */
export function StampJoinPage() {
  return <StampListPage kind={JOIN_LIST} />;
}

/** The member's past rallies ("参加履歴"): each opens the rally's detail. */
export function StampHistoryPage() {
  return <StampListPage kind={HISTORY_LIST} />;
}
