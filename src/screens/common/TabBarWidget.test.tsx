/*
 * Checks the two tab widgets: which page is mounted, how labels are marked, and when a sideways
 * swipe changes the page. Pages that write to a shared log show when they are made and dropped,
 * and simulated pointer events stand for the swipes. The notice variant is checked for ignoring
 * swipes even when they are asked for.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { NoticeTabBarWidget } from "./NoticeTabBarWidget";
import { TabBarWidget } from "./TabBarWidget";

/** A page that records each time it is made and each time it is dropped. */
function Page({ name, log }: { name: string; log: string[] }) {
  // The effect logs on mount and its cleanup on unmount. The log array must stay the same object
  // between renders, or the effect would run again and add false entries.
  useEffect(() => {
    log.push(`+${name}`);
    return () => {
      log.push(`-${name}`);
    };
  }, [name, log]);
  return <p>page {name}</p>;
}

/**
 * Only the press and the release are sent, with no moves between. A dx of -150 goes from x 200 to
 * 50, a swipe to the left that asks for the next page; a positive dx asks for the one before.
 */
function swipe(target: Element, dx: number, dy = 0) {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 200, clientY: 100 });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 200 + dx, clientY: 100 + dy });
}

describe("TabBarWidget", () => {
  it("mounts only the selected page; a tap on a tab drops it and makes the other", async () => {
    const log: string[] = [];
    render(
      <TabBarWidget
        labels={["公開中", "参加中", "参加履歴"]}
        views={[
          <Page key="a" name="a" log={log} />,
          <Page key="b" name="b" log={log} />,
          <Page key="c" name="c" log={log} />,
        ]}
        swipe={false}
      />,
    );
    expect(screen.getByText("page a")).toBeInTheDocument();
    // The query form returns null for a missing page, where the get form would throw.
    expect(screen.queryByText("page b")).toBeNull();
    expect(screen.getByRole("tab", { name: "公開中" })).toHaveAttribute("aria-selected", "true");

    await userEvent.click(screen.getByRole("tab", { name: "参加履歴" }));
    expect(screen.getByText("page c")).toBeInTheDocument();
    expect(screen.queryByText("page a")).toBeNull();
    expect(screen.getByRole("tab", { name: "参加履歴" })).toHaveAttribute("aria-selected", "true");

    await userEvent.click(screen.getByRole("tab", { name: "公開中" }));
    // Each tap drops the old page before the new one is made. The second "+a" shows that returning
    // to a tab builds its page anew, so state held inside a page does not outlive a switch.
    expect(log).toEqual(["+a", "-a", "+c", "-c", "+a"]);
  });

  it("colours the selected label blue and the others grey", async () => {
    render(
      <TabBarWidget
        labels={["地図で探す", "一覧で探す"]}
        views={[<p key="a">a</p>, <p key="b">b</p>]}
        swipe={false}
      />,
    );
    expect(screen.getByRole("tab", { name: "地図で探す" }).style.color).toBe("rgb(30, 160, 255)");
    expect(screen.getByRole("tab", { name: "一覧で探す" }).style.color).toBe("rgba(85, 85, 85, 0.588)");
  });

  it("ignores sideways swipes over its pages when swiping is off", () => {
    render(
      <TabBarWidget
        labels={["地図で探す", "一覧で探す"]}
        views={[<p key="a">a</p>, <p key="b">b</p>]}
        swipe={false}
      />,
    );
    // The same distance turns the page in the next test, so only the switched-off setting can hold
    // it back here.
    swipe(screen.getByRole("tabpanel"), -150);
    expect(screen.getByText("a")).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "地図で探す" })).toHaveAttribute("aria-selected", "true");
  });

  it("follows sideways swipes when swiping is on, within the first and the last page", () => {
    render(
      <TabBarWidget
        labels={["公開中", "参加中", "参加履歴"]}
        views={[<p key="a">a</p>, <p key="b">b</p>, <p key="c">c</p>]}
        swipe
      />,
    );
    const pages = screen.getByRole("tabpanel");
    // Already on the first page, so a swipe to the right has nowhere to go.
    swipe(pages, 150);
    expect(screen.getByText("a")).toBeInTheDocument();
    swipe(pages, -150);
    expect(screen.getByText("b")).toBeInTheDocument();
    // Too short to count.
    swipe(pages, -20);
    // Long enough to be seen as a movement, but it runs 80 down against 60 sideways, so it is not
    // taken as a sideways swipe.
    swipe(pages, -60, 80);
    expect(screen.getByText("b")).toBeInTheDocument();
    swipe(pages, -150);
    // The swipe before reached the last page; this one must neither run past it nor wrap round to
    // the first.
    swipe(pages, -150);
    expect(screen.getByText("c")).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "参加履歴" })).toHaveAttribute("aria-selected", "true");
  });
});

describe("NoticeTabBarWidget", () => {
  it("shows the caller's two tabs, mounts only the selected page and never follows swipes", async () => {
    const log: string[] = [];
    render(
      <NoticeTabBarWidget
        tabs={[<span key="1">お知らせ</span>, <span key="2">メッセージ</span>]}
        views={[<Page key="n" name="notices" log={log} />, <Page key="p" name="pushes" log={log} />]}
        swipe
      />,
    );
    expect(screen.getAllByRole("tab")).toHaveLength(2);
    // The swipe prop is set above, yet the first page must stay, because this widget passes swipe
    // as false to the shared tab pages.
    swipe(screen.getByRole("tabpanel"), -150);
    expect(screen.getByText("page notices")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("tab", { name: "メッセージ" }));
    expect(screen.getByText("page pushes")).toBeInTheDocument();
    // No entry comes from the ignored swipe: the pushes page is first made by the tap, after the
    // notices page is dropped.
    expect(log).toEqual(["+notices", "-notices", "+pushes"]);
  });
});
