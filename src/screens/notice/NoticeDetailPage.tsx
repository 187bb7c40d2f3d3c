import { useEffect, useRef, useState } from "react";
import { printError } from "../../core/log";
import type { Notice } from "../../models/Notice";
import { appNavigator } from "../../platform/navigator";
import { NoticeService } from "../../services/NoticeService";
import { getTextSpans } from "../../utils/textSpans";
import { AppBar } from "../common/AppBar";
import { CenteredMessage } from "../common/CenteredMessage";
import { LinkText } from "../common/LinkText";
import { PullToRefresh } from "../common/PullToRefresh";
import { Spinner } from "../common/Spinner";
import { showErrorDialog } from "../common/showErrorDialog";
import { rowDateTime } from "./NoticeRow";
import "./notice.css";

/** Shown when the reply holds no notice and no message of the server. */
const NO_NOTICE = "お知らせが見つかりません。";

/** The text with a line feed before each of its links, so that every link starts a line. */
export function withLinksOnOwnLines(text: string): string {
  return getTextSpans(text)
    .map((span) => (span.kind === "link" ? `\n${span.text}` : span.text))
    .join("");
}

interface DetailState {
  loaded: boolean;
  failed: boolean;
  /** The notice, the server's message, or nothing when the reply held neither. */
  dataOne?: Notice | string | undefined;
}

function NoticeBody({ notice }: { notice: Notice }) {
  const dateTime = notice.publicStartDatetime === undefined ? "" : rowDateTime(notice.publicStartDatetime);
  return (
    <article className="notice-detail">
      <div className="notice-detail-head">
        <h2 className="notice-detail-title">{notice.title ?? ""}</h2>
        {dateTime === "" ? null : <p className="notice-detail-date">{dateTime}</p>}
      </div>
      <LinkText className="notice-detail-text" text={withLinksOnOwnLines(notice.description ?? "")} />
    </article>
  );
}

/** A notice's detail ("/notice/detail", arguments {"id"}): its title, date and text with tappable links. */
export function NoticeDetailPage() {
  const [id] = useState(() => {
    const args = appNavigator.arguments as { id?: unknown } | undefined;
    return typeof args?.id === "string" ? args.id : "";
  });
  const [state, setState] = useState<DetailState>({ loaded: false, failed: false });
  const shown = useRef(true);

  const fetchData = async () => {
    try {
      const result = await NoticeService.getOne(id);
      if (shown.current) setState({ loaded: true, failed: false, dataOne: result });
    } catch (error) {
      printError("The notice could not be loaded", error);
      if (shown.current) setState((previous) => ({ ...previous, failed: true }));
      void showErrorDialog();
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: fetched once, when the screen is made
  useEffect(() => {
    shown.current = true;
    void fetchData();
    return () => {
      shown.current = false;
    };
  }, []);

  const onRefresh = () => {
    if (!shown.current) return;
    setState({ loaded: false, failed: false });
    void fetchData();
  };

  let body = null;
  if (state.loaded) {
    const data = state.dataOne;
    body = (
      <PullToRefresh onRefresh={onRefresh} alwaysScrollable>
        {typeof data === "object" ? (
          <NoticeBody notice={data} />
        ) : (
          <CenteredMessage height="100%">{data ?? NO_NOTICE}</CenteredMessage>
        )}
      </PullToRefresh>
    );
  } else if (!state.failed) {
    body = <Spinner height="100%" />;
  }

  return (
    <div className="notice-screen">
      <AppBar title="お知らせ詳細" />
      <div className="notice-detail-panel">{body}</div>
    </div>
  );
}
