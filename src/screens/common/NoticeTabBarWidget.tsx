import type { ReactNode } from "react";
import { TabPages } from "./TabBarWidget";

export interface NoticeTabBarWidgetProps {
  /** The two tabs, built by the caller (a label with its unread dot). */
  tabs: readonly ReactNode[];
  /** The two tab pages, in the order of the tabs. */
  views: readonly ReactNode[];
  /** Accepted for symmetry with TabBarWidget and ignored: the pages never follow swipes. */
  swipe?: boolean;
}

/**
 * The notice screens' twin of TabBarWidget: always two tabs, the tabs built by the caller,
 * a page box as high as the screen less 180, and pages that switch only by a tap on a
 * tab. Only the selected page is mounted.
 */
export function NoticeTabBarWidget({ tabs, views }: NoticeTabBarWidgetProps) {
  return <TabPages tabs={tabs.slice(0, 2)} views={views.slice(0, 2)} swipe={false} heightLess={180} />;
}
