import { observer } from "mobx-react-lite";
import { type ReactNode, type UIEvent, useEffect, useRef, useState } from "react";
import type { NoticeController } from "../../controller/NoticeController";
import { CenteredMessage } from "../common/CenteredMessage";
import { PullToRefresh } from "../common/PullToRefresh";
import { Spinner } from "../common/Spinner";
import {
  type FooterMode,
  type NoticeListDeps,
  NoticeListState,
  type NoticeTab,
  noticeListDeps,
} from "./NoticeListState";

/** A pull this long (finger travel, CSS px) refreshes the list when let go. */
export const REFRESH_PULL = 100;
/** The footer loads the next page once the list is scrolled to within this of its end. */
export const LOAD_NEAR_END = 70;

const FULL_HEIGHT = "calc(100vh - 80px)";

const FOOTER_TEXTS: Record<FooterMode, string> = {
  idle: "プルリフレッシュ",
  loading: "Loading...",
  done: "リフレッシュ完了",
  failed: "リフレッシュ失敗",
  noMore: "No more",
};

/** "9:05": the hour without a leading zero, the minute with one. */
export function updateTime(date: Date): string {
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, "0")}`;
}

/** Makes the tab page's state when the page is made, starts it, and drops it with the page. */
export function useNoticeListState<T>(
  notices: NoticeController,
  tab: NoticeTab<T>,
  deps?: Partial<NoticeListDeps>,
): NoticeListState<T> {
  const [state] = useState(() => new NoticeListState(notices, tab, noticeListDeps(deps)));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}

const ListFooter = observer(function ListFooter({ state }: { state: NoticeListState<unknown> }) {
  return (
    <div className="notice-footer" role="status">
      <span>{FOOTER_TEXTS[state.footer]}</span>
      <span className="notice-footer-time">{`更新日時 ${updateTime(state.updatedAt)}`}</span>
    </div>
  );
});

export interface NoticeListViewProps {
  state: NoticeListState<unknown>;
  /** Shown when the first page holds no entry and the server sent no message. */
  emptyText: string;
  /** The rows, one per entry. */
  children: ReactNode;
}

/**
 * The refresh-and-load list of a tab page: a spinner until the first page is there (an
 * empty space after a failure), then the rows under a pull-to-refresh header, and a footer
 * that loads the next page near the end of the list.
 */
export const NoticeListView = observer(function NoticeListView({
  state,
  emptyText,
  children,
}: NoticeListViewProps) {
  // The end of the list starts one load each time it comes near: after a load (a failed one
  // too) the list has to move away from its end before the next one can start. A new list
  // (after a refresh) may load at once.
  const armed = useRef(true);
  if (!state.loaded) {
    armed.current = true;
    return <div style={{ height: FULL_HEIGHT }}>{state.failed ? null : <Spinner height="100%" />}</div>;
  }
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    if (box.scrollHeight - box.scrollTop - box.clientHeight > LOAD_NEAR_END) {
      armed.current = true;
    } else if (armed.current && state.canLoadMore) {
      armed.current = false;
      void state.getMoreData();
    }
  };
  const data = state.data;
  let content: ReactNode;
  if (typeof data === "string") {
    content = <CenteredMessage height={FULL_HEIGHT}>{data}</CenteredMessage>;
  } else if (state.entries.length === 0) {
    content = <CenteredMessage height={FULL_HEIGHT}>{emptyText}</CenteredMessage>;
  } else {
    content = (
      <>
        <ul className="notice-rows">{children}</ul>
        <ListFooter state={state} />
      </>
    );
  }
  return (
    <PullToRefresh threshold={REFRESH_PULL} onRefresh={() => state.onRefresh()} onScroll={onScroll}>
      {content}
    </PullToRefresh>
  );
});
