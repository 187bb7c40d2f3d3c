// The shop index (the shell's tab "施設" and the route "/shopping") against the stand-in
// server: the map tab with its map, pins, carousel and search, and the list tab with its
// favourites.

import type { Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { callDevHook } from "./support/devHooks";
import { expect, test } from "./support/fixtures";
import { pullDown } from "./support/gestures";
import { DEMO_MEMBER, storeSession } from "./support/login";
import { currentRoute, topPage } from "./support/pages";
import type { TestServer } from "./support/server";

/** The build's default map centre (TORIVALE_MAP_CENTER is empty in the test build). */
const DEFAULT_CENTRE = { latitude: 35.6812, longitude: 139.7671 };
/** A position in the demo district, a little north-east of the default centre. */
const IN_DISTRICT = { latitude: 35.6825, longitude: 139.7685 };

/**
 * Names just the fields the tests compare. The server's records hold more, such as the longitude,
 * which the test with 300 shops reaches through a cast.
 */
interface ShopRecord {
  readonly id: number;
  readonly title: string;
}

/** The shops the server lists around a point, nearest first, as the app is answered. */
async function shopsAround(
  server: TestServer,
  accessToken: string,
  at: typeof IN_DISTRICT,
): Promise<ShopRecord[]> {
  // This request goes out from the test process, not from the page, so it needs the access token
  // from the login. Asking the server keeps the seeded shops out of the expectations: a test
  // compares the screen with what the server answers for the same point.
  const response = await fetch(
    `${server.origin}/api/v1/app/shopping/map_list?longitude=${at.longitude}&latitude=${at.latitude}`,
    { headers: { authorization: `Bearer ${accessToken}` } },
  );
  const reply = (await response.json()) as { result: { data: ShopRecord[] } };
  return reply.result.data;
}

/** Logs the demo member in and opens the shell's tab "施設". */
async function openShopTab(page: Page, server: TestServer) {
  // The tokens are returned so that a test can ask the server as the same member. The greeting has
  // to be there before the tab is tapped, as it shows that the app has started with the stored
  // session.
  const tokens = await storeSession(page, server, DEMO_MEMBER);
  await expect(topPage(page, "/main").getByText("実証実験への参加ありがとうございます。")).toBeVisible();
  await page.getByRole("tab", { name: "施設", exact: true }).tap();
  await expect(page.getByRole("heading", { name: "施設", exact: true })).toBeVisible();
  return tokens;
}

/**
 * The map reports its progress in this attribute: "shown" once it is drawn, "fitted" once the
 * camera has moved to take in the shops. Without shops it stays at "shown", so a test must wait
 * for the state that suits its data.
 */
const mapState = (page: Page) => page.locator("[data-map-state]");
/**
 * Counts include the centre marker, marker_0, so a map with n shops has n + 1 markers.
 */
const markers = (page: Page) => page.locator("[data-marker-id]");
const carousel = (page: Page) => page.getByRole("list", { name: "この地域の施設情報" });

test.describe("the map tab", () => {
  // Both settings are needed: the position is what the browser reports, and the permission lets
  // the page read it without a prompt.
  test.use({ geolocation: IN_DISTRICT, permissions: ["geolocation"] });

  test("a long list of shops is drawn on one canvas that names every marker, and is drawn anew after a pan", async ({
    page,
    server,
    pageConsole,
  }) => {
    // 300 shops: the district's shops again and again, each a little further east.
    const tokens = await storeSession(page, server, DEMO_MEMBER);
    const demo = await shopsAround(server, tokens.access_token, IN_DISTRICT);
    // Ids run from 1000 to 1299, so repeated shops still get distinct markers. The shift to the
    // east starts over after 20 shops: shop 7 moves by 0.0028 degrees, shop 19 by 0.0076, shop 20
    // by nothing, which keeps all the pins near the district.
    const many = Array.from({ length: 300 }, (_, i) => {
      const shop = demo[i % demo.length] as unknown as Record<string, number>;
      return { ...shop, id: 1000 + i, longitude: shop.longitude! + (i % 20) * 0.0004 };
    });
    // The order matters: the real shops are read first, since afterwards this path answers with
    // the 300, and the tab is opened last, so that its first request already gets them. That is
    // why openShopTab is not used here.
    await server.override({
      path: "/app/shopping/map_list",
      body: {
        resultCode: "200",
        message: "",
        result: { hasPrevious: false, hasNext: false, totalCount: 300, totalPage: 1, data: many },
      },
      every: true,
    });
    await expect(topPage(page, "/main").getByText("実証実験への参加ありがとうございます。")).toBeVisible();
    await page.getByRole("tab", { name: "施設", exact: true }).tap();
    await expect(mapState(page)).toHaveAttribute("data-map-state", "fitted");
    const canvas = page.locator("canvas.map-markers");
    await expect(canvas).toHaveCount(1);
    // evaluateAll does not wait for elements, so it relies on the "fitted" state checked above.
    // The list must hold 301 names, the centre first and then the shops in the order of the reply.
    const ids = await markers(page).evaluateAll((all) => all.map((m) => m.getAttribute("data-marker-id")));
    expect(ids).toEqual(["marker_0", ...many.map((s) => `marker_${s.id}`)]);
    // Takes two readings of the canvas: how many pixels are not fully transparent, and where its
    // style places it. Pixels are stored as four bytes, red, green, blue and alpha, so the loop
    // starts at index 3 and steps by 4 to read alpha alone.
    const drawn = () =>
      canvas.evaluate((c: HTMLCanvasElement) => {
        const data = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
        let painted = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) painted++;
        return { painted, at: c.style.transform };
      });
    const before = await drawn();
    expect(before.painted).toBeGreaterThan(0);
    const box = (await mapState(page).boundingBox())!;
    // A drag from the middle of the map, 80 pixels right and 40 down. The five steps send moves in
    // between, as a real drag does, where a single move would be one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 80, box.y + box.height / 2 + 40, { steps: 5 });
    await page.mouse.up();
    // The redraw may come after the button is released, so the position is polled until it differs
    // from the first reading. The pixels are then counted again, because a canvas that moved but
    // was left blank would pass the first check.
    await expect.poll(async () => (await drawn()).at).not.toBe(before.at);
    expect((await drawn()).painted).toBeGreaterThan(0);
    pageConsole.expectClean();
  });

  test("shows the centre marker, a pin per shop and a card per shop around the device", async ({
    page,
    server,
    pageConsole,
  }) => {
    const tokens = await openShopTab(page, server);
    const shops = await shopsAround(server, tokens.access_token, IN_DISTRICT);
    // With a single shop, the comparisons of order below would prove nothing.
    expect(shops.length).toBeGreaterThan(1);

    await expect(mapState(page)).toHaveAttribute("data-map-state", "fitted");
    const [request] = await server.requestsTo("/app/shopping/map_list");
    // Query values arrive as text, hence String. toEqual also rules out further parameters with a
    // value, such as a search key.
    expect(request!.query).toEqual({
      longitude: String(IN_DISTRICT.longitude),
      latitude: String(IN_DISTRICT.latitude),
    });
    const ids = await markers(page).evaluateAll((all) => all.map((m) => m.getAttribute("data-marker-id")));
    expect(ids).toEqual(["marker_0", ...shops.map((s) => `marker_${s.id}`)]);
    await expect(page.locator('[data-marker-id="marker_0"]')).toHaveAttribute(
      "src",
      "/images/assets/map_position.png",
    );
    // Every pin stands inside the fitted map.
    const map = await mapState(page).boundingBox();
    // A pin points with the middle of its lower edge, so that point is tested and not the whole
    // image. A pin 40 wide at x 100 is checked at 120; its head may reach past the map's edge.
    for (const pin of await markers(page).all()) {
      const box = await pin.boundingBox();
      expect(box!.x + box!.width / 2).toBeGreaterThanOrEqual(map!.x);
      expect(box!.x + box!.width / 2).toBeLessThanOrEqual(map!.x + map!.width);
      expect(box!.y + box!.height).toBeGreaterThanOrEqual(map!.y);
      expect(box!.y + box!.height).toBeLessThanOrEqual(map!.y + map!.height);
    }

    const cards = carousel(page).getByRole("listitem");
    // The centre marker has no card, so there is one card fewer than there are markers.
    await expect(cards).toHaveCount(shops.length);
    await expect(cards.first()).toContainText(shops[0]!.title);
    await expect(cards.first()).toContainText(/\d+m先$/);
    // The shell around the tab keeps the colours of its own design.
    await expectAccessible(page, { include: ".shopping-index" });
    pageConsole.expectClean();
  });

  test("the map takes the focus under the screen's title and 地図; its pins are left to the carousel", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openShopTab(page, server);
    await expect(mapState(page)).toHaveAttribute("data-map-state", "fitted");
    const map = page.getByRole("region", { name: "施設の地図" });
    await expect(map).toHaveCount(1);
    await map.focus();
    // Name and state are read from the focused element itself, which proves that the region called
    // 施設の地図 and the map reporting its state are one and the same element.
    const focused = await page.evaluate(() => ({
      name: document.activeElement?.getAttribute("aria-label"),
      shows: document.activeElement?.getAttribute("data-map-state"),
    }));
    expect(focused).toEqual({ name: "施設の地図", shows: "fitted" });
    // The pins have no names and take no focus; the carousel's cards name the shops.
    const pins = await markers(page).evaluateAll((all) =>
      all.map((pin) => ({ alt: pin.getAttribute("alt"), focusable: (pin as HTMLElement).tabIndex >= 0 })),
    );
    // Objects in a Set are told apart by identity, so the pins are turned into strings first and
    // equal ones fall together. One entry left means that all pins agree; with no pins the set
    // would be empty and the check would fail.
    expect(new Set(pins.map((pin) => JSON.stringify(pin)))).toEqual(
      new Set([JSON.stringify({ alt: "", focusable: false })]),
    );
    await expectAccessible(page, { include: ".shopping-index" });
    pageConsole.expectClean();
  });

  test("a card's cover opens the shop's detail; its title does not", async ({
    page,
    server,
    pageConsole,
  }) => {
    const tokens = await openShopTab(page, server);
    // The second shop is taken so that a card which always opened the first one would be noticed.
    const [, second] = await shopsAround(server, tokens.access_token, IN_DISTRICT);
    await carousel(page).getByText(second!.title, { exact: true }).tap();
    expect(await currentRoute(page)).toBe("/main");
    await carousel(page).getByRole("button", { name: second!.title, exact: true }).tap();
    await expect(topPage(page, "/shopping/detail")).toBeAttached();
    // The hook gives the arguments along with the name, so this also checks which shop was opened.
    // Route arguments are text, while the server's id is a number.
    expect(await callDevHook(page, "currentRoute")).toEqual({
      name: "/shopping/detail",
      args: { id: String(second!.id) },
    });
    pageConsole.expectClean();
  });

  test("an empty search turns the border red and sends nothing; a search narrows map and cards", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openShopTab(page, server);
    await expect(mapState(page)).toHaveAttribute("data-map-state", "fitted");
    const field = page.getByRole("searchbox", { name: "行き先から探す" });
    await page.getByRole("button", { name: "検索" }).tap();
    await expect(field).toHaveAttribute("aria-invalid", "true");
    await expect(page.locator(".search-row")).toHaveCSS("border-top-color", "rgb(251, 71, 71)");
    // The one request is the load when the tab opened. It is counted after the red border has
    // shown, so the tap on the button has been dealt with by then.
    expect(await server.requestsTo("/app/shopping/map_list")).toHaveLength(1);

    await field.fill("パン");
    await field.press("Enter");
    await expect(carousel(page).getByRole("listitem")).toHaveCount(1);
    await expect(carousel(page)).toContainText("こむぎ堂ベーカリー");
    await expect(page.getByRole("searchbox", { name: "行き先から探す" })).not.toHaveAttribute("aria-invalid");
    const requests = await server.requestsTo("/app/shopping/map_list");
    // Two requests in all: the first load without a search key, then the search. The empty search
    // would have stood between them.
    expect(requests.map((r) => r.query.searchKey)).toEqual([undefined, "パン"]);
    await expect(mapState(page)).toHaveAttribute("data-map-state", "fitted");
    // The centre marker and the one shop found; the pins of the first load must be gone.
    await expect(markers(page)).toHaveCount(2);
    pageConsole.expectClean();
  });

  test("far from every shop: the server's message in red, only the centre marker", async ({
    page,
    server,
    pageConsole,
  }) => {
    // Replaces the position set for the group, and has to come before the tab opens, because the
    // first request is made around the device.
    await page.context().setGeolocation({ latitude: 34.6937, longitude: 135.5023 });
    await openShopTab(page, server);
    await expect(page.getByText("この地域の施設情報はありません。")).toHaveCSS("color", "rgb(255, 77, 77)");
    // There are no shops to move the camera to, so waiting for "fitted" would run into the
    // timeout.
    await expect(mapState(page)).toHaveAttribute("data-map-state", "shown");
    await expect(markers(page)).toHaveCount(1);
    // The message's red is the design's.
    await expectAccessible(page, { fixedColours: true });
    pageConsole.expectClean();
  });
});

test.describe("the map tab, left early", () => {
  test.use({ geolocation: IN_DISTRICT, permissions: ["geolocation"] });

  test("leaving the tab while the camera moves to the shops leaves no error", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openShopTab(page, server);
    // Either state will do: the test wants to leave as soon as the map is drawn, but on a fast run
    // the camera may already have arrived.
    await expect(mapState(page)).toHaveAttribute("data-map-state", /shown|fitted/);
    await page.getByRole("tab", { name: "一覧で探す" }).tap();
    await expect(page.getByRole("list", { name: "施設一覧" })).toBeVisible();
    // The camera's move would have ended by now.
    await page.waitForTimeout(600);
    // An error from a move that outlived its map could show as a dialog or in the console, so both
    // are checked after the wait.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    pageConsole.expectClean();
  });
});

test.describe("the map tab without the location permission", () => {
  // With no permission granted the page cannot read a position, so the map has to fall back on its
  // default centre.
  test.use({ permissions: [] });

  test("shows the shops around the default centre, without a message", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openShopTab(page, server);
    await expect(mapState(page)).toHaveAttribute("data-map-state", "fitted");
    const [request] = await server.requestsTo("/app/shopping/map_list");
    expect(request!.query).toEqual({
      longitude: String(DEFAULT_CENTRE.longitude),
      latitude: String(DEFAULT_CENTRE.latitude),
    });
    // The refused position is not reported to the member; the shops simply load around the other
    // point.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(carousel(page).getByRole("listitem").first()).toBeVisible();
    pageConsole.expectClean();
  });
});

test.describe("the list tab", () => {
  test.use({ geolocation: IN_DISTRICT, permissions: ["geolocation"] });

  const list = (page: Page) => page.getByRole("list", { name: "施設一覧" });
  /** The shops' items (each holds its own list of tags). */
  const shops = (page: Page) => list(page).locator(":scope > li");
  // Finds the button by place, not by shop: after the order changes, the same index gives the
  // heart of another shop.
  const heart = (page: Page, index: number) =>
    shops(page).nth(index).getByRole("button", { name: "お気に入り" });

  async function openList(page: Page) {
    await page.getByRole("tab", { name: "一覧で探す" }).tap();
    await expect(shops(page).first()).toBeVisible();
  }

  test("a favourite stays on top after a reload", async ({ page, server, pageConsole }) => {
    await openShopTab(page, server);
    await openList(page);
    const third = shops(page).nth(2);
    const title = (await third.locator(".shop-card-title").textContent()) ?? "";
    await expect(heart(page, 2)).toHaveAttribute("aria-pressed", "false");
    await heart(page, 2).tap();
    // The third place is still the pressed one, so the list keeps its order at the tap. The
    // favourite moves up when the list is loaded again.
    await expect(heart(page, 2)).toHaveAttribute("aria-pressed", "true");
    // The heart lies on a card whose title opens the detail, so its tap must not go through to the
    // card.
    expect(await currentRoute(page)).toBe("/main");
    await expectAccessible(page, { include: ".shopping-index" });

    // A reload drops what the page holds in memory, so a favourite that is still there was stored.
    // The app comes back on the shell with the session kept, and both tabs have to be chosen
    // again.
    await page.reload();
    await page.getByRole("tab", { name: "施設", exact: true }).tap();
    await openList(page);
    await expect(shops(page).first().locator(".shop-card-title")).toHaveText(title);
    await expect(heart(page, 0)).toHaveAttribute("aria-pressed", "true");
    // The favourite was moved to the top, not added there a second time.
    await expect(shops(page).filter({ hasText: title })).toHaveCount(1);
    pageConsole.expectClean();
  });

  test("the search field shows the focus ring while it has the focus", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openShopTab(page, server);
    await page.getByRole("tab", { name: "一覧で探す" }).tap();
    await expect(shops(page).first()).toBeVisible();
    const field = page.getByRole("searchbox", { name: "行き先から探す" });
    // The outline is drawn on the row around the field, not on the input. The style is tested
    // first because a width can be reported even where no outline is drawn.
    const ring = () =>
      field.evaluate((element) => {
        const style = getComputedStyle(element.closest(".search-row")!);
        return style.outlineStyle === "none" ? "none" : `${style.outlineStyle} ${style.outlineWidth}`;
      });
    expect(await ring()).toBe("none");
    await field.tap();
    await expect(field).toBeFocused();
    expect(await ring()).toBe("solid 2px");
    await expectAccessible(page, { include: ".shopping-index" });
    pageConsole.expectClean();
  });

  test("a card's tag chips stay whole on one line; a row wider than the card scrolls sideways", async ({
    page,
    server,
    pageConsole,
  }) => {
    const tokens = await openShopTab(page, server);
    // The first shop with long tags: its row is wider than the card.
    const response = await fetch(`${server.origin}/api/v1/app/shopping/list`, {
      headers: { authorization: `Bearer ${tokens.access_token}` },
    });
    const reply = (await response.json()) as { result: { data: { tag_names: string }[] } };
    // Changes the tags of one shop in a real reply and leaves the rest as the server sent it. The
    // override is set while the map tab is open, before the list tab sends its request.
    reply.result.data[0]!.tag_names = "テイクアウトできるお店, 駐車場あり, 深夜営業, 日本酒";
    await server.override({ path: "/app/shopping/list", body: reply });
    await page.getByRole("tab", { name: "一覧で探す" }).tap();
    const tags = shops(page).first().getByRole("list", { name: "タグ" });
    // Of the four tags, three become chips with a "#" in front; the fourth, 日本酒, gives way to
    // "...".
    await expect(tags.getByRole("listitem")).toHaveText([
      "#テイクアウトできるお店",
      "#駐車場あり",
      "#深夜営業",
      "...",
    ]);

    for (const chip of await tags.locator(".shop-card-tag").all()) {
      // A chip is cut when its content is wider than its box. The lines are counted from the
      // text's rectangles by their rounded tops: 100.2 and 100.4 count as one line, 100 and 118 as
      // two.
      const shape = await chip.evaluate((element) => {
        const text = document.createRange();
        text.selectNodeContents(element);
        return {
          cut: element.scrollWidth > element.clientWidth,
          lines: new Set([...text.getClientRects()].map((r) => Math.round(r.top))).size,
        };
      });
      expect(shape).toEqual({ cut: false, lines: 1 });
    }
    // The browser limits scrollLeft to the room there is, so reading back 40 proves that the row
    // can scroll that far. With 25 pixels of overflow it would read 25, and in a row that does not
    // scroll 0.
    const row = await tags.evaluate((element) => {
      const card = element.closest(".shop-card")!.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      element.scrollLeft = 40;
      return {
        inCard: box.right <= card.right,
        wider: element.scrollWidth > element.clientWidth,
        scrolled: element.scrollLeft,
      };
    });
    expect(row).toEqual({ inCard: true, wider: true, scrolled: 40 });
    await expectAccessible(page, { include: ".shopping-index" });
    pageConsole.expectClean();
  });

  test("pulling the list down loads it again; a card opens the shop's detail", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openShopTab(page, server);
    await openList(page);
    expect(await server.requestsTo("/app/shopping/list")).toHaveLength(1);
    await pullDown(page, list(page));
    // The new request may leave after the gesture has ended, so the count is polled. Stopping at 2
    // also shows that the pull did not load the list several times before this check.
    await expect.poll(async () => (await server.requestsTo("/app/shopping/list")).length).toBe(2);
    await expect(shops(page).first()).toBeVisible();

    // In this list a tap on the title opens the detail, unlike in the map's carousel, where the
    // cover does.
    await shops(page).first().locator(".shop-card-title").tap();
    await expect(topPage(page, "/shopping/detail")).toBeAttached();
    expect(await currentRoute(page)).toBe("/shopping/detail");
    pageConsole.expectClean();
  });
});

test.describe("the route /shopping", () => {
  test.use({ geolocation: IN_DISTRICT, permissions: ["geolocation"] });

  test("opens from the home tile over the shell, with a back arrow", async ({
    page,
    server,
    pageConsole,
  }) => {
    await storeSession(page, server, DEMO_MEMBER);
    await topPage(page, "/main").getByRole("button", { name: "施設一覧", exact: true }).tap();
    // The queries below are held to this screen, because it lies over the shell, which has a tab
    // of the same name.
    const screen = topPage(page, "/shopping");
    await expect(screen.getByRole("heading", { name: "施設", exact: true })).toBeVisible();
    await expect(screen.getByRole("tab", { name: "地図で探す" })).toHaveAttribute("aria-selected", "true");
    await expect(screen.locator("[data-map-state]")).toHaveAttribute("data-map-state", "fitted");
    await expectAccessible(page);
    await screen.getByRole("button", { name: "戻る" }).tap();
    await expect(topPage(page, "/main").getByText("実証実験への参加ありがとうございます。")).toBeVisible();
    pageConsole.expectClean();
  });
});
