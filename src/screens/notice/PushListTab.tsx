import { observer } from "mobx-react-lite";
import { NoticeController } from "../../controller/NoticeController";
import { printError } from "../../core/log";
import type { Push } from "../../models/Push";
import { appNavigator, useController } from "../../platform/navigator";
import { showErrorDialog } from "../common/showErrorDialog";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import { type NoticeListServices, NoticeListState, type NoticeTab } from "./NoticeListState";
import { NoticeListView } from "./NoticeListView";
import { NoticeRow } from "./NoticeRow";

/** The member's push messages, read marks in pushReadMap, counted in unReadCountTg2. */
export const PUSH_TAB: NoticeTab<Push> = {
  fetchPage: (service, page) => service.getNoticeList(page),
  readMap: (notices) => notices.pushReadMap,
  idOf: (push) => push.id,
  openStatusOf: (push) => push.open_status,
  lowerTabCount: (notices) => notices.changeUnReadCountTg2(notices.unReadCountTg2 - 1),
};

/**
 * Reports the message read, then opens what it leads to: its event, the coupon list, or
 * else the shell on a fresh navigation stack. Any answer but "200" opens nothing.
 */
export async function _pushRead(app: NoticeListServices, push: Push): Promise<void> {
  if (push.id === undefined) return;
  try {
    const answer = await (await app.service("NoticeService")).pushRead(push.id);
    if (answer !== "200") return;
    if (push.event_id !== undefined && push.event_id >= 1) {
      void appNavigator.push("/event/detail", { id: String(push.event_id) });
    } else if (push.coupon_id !== undefined && push.coupon_id >= 1) {
      void appNavigator.push("/coupon");
    } else {
      void appNavigator.clearAndOpen("/main");
    }
  } catch (error) {
    printError("The push message could not be reported read", error);
    void showErrorDialog();
  }
}

/** The second tab, "通知": a tap reports the message read and opens where it leads. */
export const PushListTab = observer(function PushListTab() {
  const app = useServices();
  const notices = useController(() => new NoticeController());
  const state = useStartedState(() => new NoticeListState(notices, PUSH_TAB, app));
  return (
    <NoticeListView state={state} emptyText="通知はありません。">
      {state.entries.map((push, index) => (
        <NoticeRow
          // biome-ignore lint/suspicious/noArrayIndexKey: rows only ever grow at the end or start anew
          key={index}
          title={push.message_title}
          dateTime={push.registration_date}
          unread={state.isUnread(push)}
          onTap={() => {
            state.tap(push);
            void _pushRead(app, push);
          }}
        />
      ))}
    </NoticeListView>
  );
});

// The notices screen's tab table knows this tab by this name.
export const NoticeItem2Page = PushListTab;
