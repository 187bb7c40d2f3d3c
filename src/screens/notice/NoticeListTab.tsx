import { observer } from "mobx-react-lite";
import { NoticeController } from "../../controller/NoticeController";
import type { Notice } from "../../models/Notice";
import { appNavigator, useController } from "../../platform/navigator";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import { NoticeListState, type NoticeTab } from "./NoticeListState";
import { NoticeListView } from "./NoticeListView";
import { NoticeRow } from "./NoticeRow";

/** The operator's notices, read marks in noticeReadMap, counted in unReadCountTg1. */
export const NOTICE_TAB: NoticeTab<Notice> = {
  fetchPage: (service, page) => service.getNoticeOpenList(page),
  readMap: (notices) => notices.noticeReadMap,
  idOf: (notice) => notice.id,
  openStatusOf: (notice) => notice.openStatus,
  lowerTabCount: (notices) => notices.changeUnReadCountTg1(notices.unReadCountTg1 - 1),
};

/** The first tab, "お知らせ": a tap on a notice opens its detail. */
export const NoticeListTab = observer(function NoticeListTab() {
  const app = useServices();
  const notices = useController(() => new NoticeController());
  const state = useStartedState(() => new NoticeListState(notices, NOTICE_TAB, app));
  return (
    <NoticeListView state={state} emptyText="お知らせはありません。">
      {state.entries.map((notice, index) => (
        <NoticeRow
          // biome-ignore lint/suspicious/noArrayIndexKey: rows only ever grow at the end or start anew
          key={index}
          title={notice.title}
          dateTime={notice.publicStartDatetime}
          unread={state.isUnread(notice)}
          onTap={() => {
            state.tap(notice);
            if (notice.id !== undefined) void appNavigator.push("/notice/detail", { id: String(notice.id) });
          }}
        />
      ))}
    </NoticeListView>
  );
});

// The notices screen's tab table knows this tab by this name.
export const NoticeItem1Page = NoticeListTab;
