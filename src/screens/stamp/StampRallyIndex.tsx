import { type ReactNode, useState } from "react";
import { TabBarWidget } from "../common/TabBarWidget";
import { StampAppBar } from "./StampAppBar";
import { StampHistoryPage, StampJoinPage, StampOpenPage } from "./StampListPages";
import "./StampRallyIndex.css";

export const STAMP_TAB_LABELS = ["公開中", "参加中", "参加履歴"] as const;

/**
 * The stamp-rally index ("/stamp", and the shell's second tab): the rallies open now, the
 * member's joined ones and the member's history, one tab each. Only the shown tab's page
 * exists; choosing a tab again makes its page anew, which fetches again.
 */
export function StampRallyIndex() {
  // The page list is made once, with the screen.
  const [_tabViewList] = useState<readonly ReactNode[]>(() => [
    <StampOpenPage key="open" />,
    <StampJoinPage key="join" />,
    <StampHistoryPage key="history" />,
  ]);
  return (
    <div className="stamp-index">
      <StampAppBar title="スタンプラリー 一覧" />
      <div className="stamp-index-body">
        <TabBarWidget labels={STAMP_TAB_LABELS} views={_tabViewList} swipe={true} />
      </div>
    </div>
  );
}
