import { observer } from "mobx-react-lite";
import { Suspense, useEffect, useState } from "react";
import { appNavigator, isLazyScreen, useController } from "../../platform/navigator";
import { asset } from "../common/assets";
import { palette } from "../common/palette";
import { useKeyboardInset } from "../common/useKeyboardInset";
import { MainController } from "./MainController";
import { TAB_ROUTES } from "./tabPages";
import "./main.css";

/** The bottom bar's items; the index of an item is the index of its page. */
export const BOTTOM_BAR_ITEMS = [
  { label: "ホーム", picture: "images/assets/bottom_bar/bottom_bar_home.svg" },
  { label: "スタンプラリー", picture: "images/assets/bottom_bar/bottom_bar_stamp.svg" },
  { label: "クーポン", picture: "images/assets/bottom_bar/bottom_bar_coupon.svg" },
  { label: "施設", picture: "images/assets/bottom_bar/bottom_bar_shopping.svg" },
] as const;

/** An item of the bar: its picture, tinted by whether it is selected, above its label. */
function _getIcons(index: number, active: boolean) {
  const item = BOTTOM_BAR_ITEMS[index]!;
  const mask = `url("${asset(item.picture)}")`;
  return (
    <>
      <span
        className="main-bar-picture"
        data-picture={item.picture}
        style={{
          backgroundColor: active ? palette.barActive : palette.barInactive,
          maskImage: mask,
          WebkitMaskImage: mask,
        }}
      />
      <span className="main-bar-label" style={{ color: palette.barInactive }}>
        {item.label}
      </span>
    </>
  );
}

function QrIcon() {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true" fill="currentColor">
      <path d="M3 3h8v8H3zm2 2v4h4V5zm8-2h8v8h-8zm2 2v4h4V5zM3 13h8v8H3zm2 2v4h4v-4z" />
      <path d="M6 6h2v2H6zm10 0h2v2h-2zM6 16h2v2H6zm7-3h2v2h-2zm2 2h2v2h-2zm2-2h2v2h-2zm2 2h2v2h-2zm-6 2h2v2h-2zm4 0h2v2h-2zm2 2h2v2h-2zm-4 0h2v2h-2z" />
    </svg>
  );
}

/**
 * The member's main screen ("/main"): the page of the selected tab over the whole screen,
 * the bottom bar drawn over it, and in the bar's notch the button that opens the check-in.
 */
export const TorivaleMainPage = observer(function TorivaleMainPage() {
  const main = useController(() => new MainController());
  const keyboardOpen = useKeyboardInset() > 0;
  const index = main.tabIndex;
  // The page follows the selected tab in a task of its own, once its code is there: the bar
  // answers the tap in the frame that follows it, and the page is drawn right after, in one
  // piece (drawn a slice at a time, it would wait for a frame after each slice). A page
  // whose code does not arrive shows the standard error, and the bar goes back to the page
  // in view (the tab can be chosen again).
  const [pageIndex, setPageIndex] = useState(index);
  useEffect(() => {
    if (pageIndex === index) return;
    const page = appNavigator.resolve(TAB_ROUTES[index] ?? TAB_ROUTES[0]!).component;
    let live = true;
    const show = () => {
      setTimeout(() => {
        if (live) setPageIndex(index);
      }, 0);
    };
    if (!isLazyScreen(page) || page.loaded) show();
    else
      page.load().then(show, (error: unknown) => {
        if (!live) return;
        main.changeIndex(pageIndex);
        reportError(error);
      });
    return () => {
      live = false;
    };
  }, [main, index, pageIndex]);
  // Only the selected page exists: another tab drops it, and coming back makes it anew.
  const Page = appNavigator.resolve(TAB_ROUTES[pageIndex] ?? TAB_ROUTES[0]!).component;

  const item = (i: number) => (
    <button
      key={i}
      type="button"
      role="tab"
      aria-selected={i === index}
      className="main-bar-item"
      onClick={() => main.changeIndex(i)}
    >
      {_getIcons(i, i === index)}
    </button>
  );

  return (
    <div className="main-shell">
      <div className="main-body">
        <Suspense fallback={null}>
          <Page key={pageIndex} />
        </Suspense>
      </div>
      <div className="main-bar-shadow">
        <div className="main-bar" role="tablist">
          {item(0)}
          {item(1)}
          <span className="main-bar-gap" />
          {item(2)}
          {item(3)}
        </div>
      </div>
      {keyboardOpen ? null : (
        <button type="button" className="main-checkin" onClick={() => void appNavigator.push("/checkin")}>
          <QrIcon />
          <span className="main-checkin-label">入場</span>
        </button>
      )}
    </div>
  );
});
