/*
 * Builds the two-tab notices screen and hands its labels and pages to the tab bar. The unread
 * counts come from the NoticeController, which the tab pages update as entries load or are tapped.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { NoticeController } from "../../controller/NoticeController";
import { useController } from "../../platform/navigator";
import { AppBar } from "../common/AppBar";
import { NoticeTabBarWidget } from "../common/NoticeTabBarWidget";
import { palette } from "../common/palette";
import { NoticeItem1Page } from "./NoticeListTab";
import { NoticeItem2Page } from "./PushListTab";
import "./notice.css";

/** A tab's label: its text, and an orange dot at its upper right while the tab has unread entries. */
const TabLabel = observer(function TabLabel({ text, count }: { text: string; count: () => number }) {
  // Calling count here, inside the observer, ties the MobX read to this label. Taps can lower a
  // count below zero, so 0 and -1 both show no dot, while 1 does.
  const unread = count() >= 1;
  return (
    <span className="notice-tab-label">
      {text}
      {unread ? (
        <>
          <span
            className="notice-tab-dot"
            style={{ backgroundColor: palette.unreadDot }}
            aria-hidden="true"
          />
          <span className="notice-hidden-text">未読あり</span>
        </>
      ) : null}
    </span>
  );
});

/** The notices screen ("/notice"): the operator's notices and the member's push messages. */
export function NoticeIndex() {
  const notices = useController(() => new NoticeController());
  // Built once and kept across renders. NoticeIndex is no observer, so passing a number instead of
  // a function would freeze the count at its first value.
  const [_tabStrLsit] = useState(() => [
    <TabLabel key="notices" text="お知らせ" count={() => notices.unReadCountTg1} />,
    <TabLabel key="pushes" text="通知" count={() => notices.unReadCountTg2} />,
  ]);
  // Same order as the labels above.
  const [pages] = useState(() => [<NoticeItem1Page key="notices" />, <NoticeItem2Page key="pushes" />]);
  return (
    <div className="notice-screen">
      <AppBar title="お知らせ一覧" />
      <div className="notice-panel">
        <NoticeTabBarWidget tabs={_tabStrLsit} views={pages} swipe={false} />
      </div>
    </div>
  );
}
