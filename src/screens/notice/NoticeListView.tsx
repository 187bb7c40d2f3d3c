import { observer } from "mobx-react-lite";
import { type ReactNode, type UIEvent, useRef } from "react";
import { CenteredMessage } from "../common/CenteredMessage";
import { LoadedBody } from "../common/LoadedBody";
import type { FooterMode, NoticeListState } from "./NoticeListState";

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
  if (!state.loaded) armed.current = true;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    if (box.scrollHeight - box.scrollTop - box.clientHeight > LOAD_NEAR_END) {
      armed.current = true;
    } else if (armed.current && state.canLoadMore) {
      armed.current = false;
      void state.getMoreData();
    }
  };
  return (
    <LoadedBody
      loaded={state.loaded}
      failed={state.failed}
      spinnerHeight={FULL_HEIGHT}
      failedView={<div style={{ height: FULL_HEIGHT }} />}
      pull={{ threshold: REFRESH_PULL, onRefresh: () => state.refresh(), onScroll }}
    >
      {() => {
        const data = state.data;
        if (typeof data === "string") return <CenteredMessage height={FULL_HEIGHT}>{data}</CenteredMessage>;
        if (state.entries.length === 0)
          return <CenteredMessage height={FULL_HEIGHT}>{emptyText}</CenteredMessage>;
        return (
          <>
            <ul className="notice-rows">{children}</ul>
            <ListFooter state={state} />
          </>
        );
      }}
    </LoadedBody>
  );
});
