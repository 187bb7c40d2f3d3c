import { observer } from "mobx-react-lite";
import { type RefObject, useEffect, useRef, useState } from "react";
import type { Shopping } from "../../models/Shopping";
import { blurOnOutsideTap } from "../common/blurOnOutsideTap";
import { CenteredMessage } from "../common/CenteredMessage";
import { LoadedBody } from "../common/LoadedBody";
import { palette } from "../common/palette";
import { reportError } from "../common/reportError";
import { SearchRow } from "../common/SearchRow";
import { ServerPicture } from "../common/ServerPicture";
import { useServices } from "../common/useServices";
import { useVisibleRange } from "../common/useVisibleRange";
import { openShopDetail } from "./ShopMapTab";
import { ShoppingOverviewController } from "./ShoppingOverviewController";
import { tagEntries, tagsRow } from "./tagsRow";
import "./shopping.css";

/** A card's height and the gap under it, in CSS pixels. */
const CARD_HEIGHT = 104;
const CARD_GAP = 10;
const ROW = CARD_HEIGHT + CARD_GAP;
/** What the list shows when there is nothing to show and the server said nothing. */
export const NO_SHOPS = "該当する施設はありません";

function Heart({ filled }: { filled: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
      <path
        d="M12 20.6l-1.3-1.2C5.8 15 2.6 12.1 2.6 8.5 2.6 5.6 4.9 3.3 7.8 3.3c1.6 0 3.2.8 4.2 2 1-1.2 2.6-2 4.2-2 2.9 0 5.2 2.3 5.2 5.2 0 3.6-3.2 6.5-8.1 10.9z"
        fill={filled ? palette.favorite : "none"}
        stroke={filled ? palette.favorite : palette.blue}
        strokeWidth="2"
      />
    </svg>
  );
}

/** The heart of a card, drawn anew whenever the favourites change. */
const FavoriteButton = observer(function FavoriteButton({
  controller,
  shop,
}: {
  controller: ShoppingOverviewController;
  shop: Shopping;
}) {
  const favorite = controller.isFavorite(shop.id);
  return (
    <button
      type="button"
      className="shop-card-heart"
      aria-label="お気に入り"
      aria-pressed={favorite}
      onClick={(event) => {
        // Not a tap on the card: the heart does not open the shop.
        event.stopPropagation();
        const change = favorite ? controller.removeFromFavorite(shop.id) : controller.addToFavorite(shop.id);
        void change.catch(reportError);
      }}
    >
      <Heart filled={favorite} />
    </button>
  );
});

function TagsRow({ tagNames }: { tagNames: string | undefined }) {
  const { shown, more } = tagsRow(tagEntries(tagNames));
  if (shown.length === 0) return null;
  return (
    // A row wider than the card scrolls sideways; it takes the focus so a keyboard can scroll it.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling row must be reachable from a keyboard
    <ul className="shop-card-tags" aria-label="タグ" tabIndex={0}>
      {shown.map((entry, i) =>
        entry.kind === "chip" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: an entry is its place in the row
          <li key={i} className="shop-card-tag">
            {entry.text}
          </li>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: an entry is its place in the row
          <li key={i} className="shop-card-tag-gap" aria-hidden="true" />
        ),
      )}
      {more ? <li className="shop-card-tags-more">...</li> : null}
    </ul>
  );
}

/**
 * A shop's card: a tap anywhere on it but the heart opens the shop. The title is the card's
 * button (for a keyboard and a screen reader); it stretches over the card, under the tags
 * row, which scrolls on its own.
 */
function ShopCard({ controller, shop }: { controller: ShoppingOverviewController; shop: Shopping }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the title's button opens the shop from a keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole card is the tap target, as the button is
    <div className="shop-card" style={{ height: CARD_HEIGHT }} onClick={() => openShopDetail(shop)}>
      <span className="shop-card-cover">
        <ServerPicture data={shop.cover_image} alt="" className="shop-card-picture" />
      </span>
      <span className="shop-card-texts">
        <button type="button" className="shop-card-open">
          <span className="shop-card-title">{shop.title ?? ""}</span>
        </button>
        <TagsRow tagNames={shop.tag_names} />
      </span>
      <FavoriteButton controller={controller} shop={shop} />
    </div>
  );
}

type Row = { readonly kind: "gap" } | { readonly kind: "card"; readonly shop: Shopping };

/** The cards of the list: only those in and near the view are drawn. */
const ShopList = observer(function ShopList({
  controller,
  scroller,
  view,
}: {
  controller: ShoppingOverviewController;
  scroller: RefObject<HTMLDivElement | null>;
  /** The tab's box, in the page while the list loads: the list's view lies in it. */
  view: RefObject<HTMLDivElement | null>;
}) {
  // The page's build: the gap, then one card per shop, in the list's order.
  const rows: Row[] = [
    { kind: "gap" },
    ...controller.shoppingList.map((shop): Row => ({ kind: "card", shop })),
  ];
  const shops = rows.length - 1;
  const list = useRef<HTMLUListElement>(null);
  const { start, end } = useVisibleRange({ scroller, list, view, count: shops, itemSize: ROW, axis: "y" });
  if (shops === 0) return <CenteredMessage>{NO_SHOPS}</CenteredMessage>;
  return (
    <>
      <div className="shop-list-gap" />
      <ul ref={list} className="shop-list" aria-label="施設一覧" style={{ height: shops * ROW }}>
        {rows.slice(start + 1, end + 1).map((row, i) =>
          row.kind === "card" ? (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the whole list, with its shop
              key={`${start + i}:${row.shop.id}`}
              className="shop-list-item"
              aria-posinset={start + i + 1}
              aria-setsize={shops}
              style={{ top: (start + i) * ROW }}
            >
              <ShopCard controller={controller} shop={row.shop} />
            </li>
          ) : null,
        )}
      </ul>
    </>
  );
});

/**
 * The shop index's list tab: every shop, favourites first, with tag chips, hearts, a search
 * and pull-to-refresh. Its controller lives exactly as long as the tab.
 */
export const ShoppingOverviewPage = observer(function ShoppingOverviewPage() {
  const app = useServices();
  const [controller] = useState(() => {
    const made = new ShoppingOverviewController(app);
    const registered = app.registry.put(made, { permanent: true });
    // Stored favourites that cannot be read are reported; the list loads all the same.
    void registered.started?.catch(reportError);
    return registered;
  });
  const scroller = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => () => void app.registry.delete(ShoppingOverviewController, true), [app]);

  const state = controller.isLoaded
    ? controller.isMessage
      ? "message"
      : "list"
    : controller.isError
      ? "failed"
      : "loading";
  const screen = window.innerHeight;
  // The server's text stands still: the page neither scrolls nor can be pulled.
  const still = state === "message";

  return (
    <div
      ref={box}
      className={still ? "shop-overview shop-overview-still" : "shop-overview"}
      {...blurOnOutsideTap}
    >
      <LoadedBody
        loaded={state === "message" || state === "list"}
        failed={state === "failed"}
        spinnerHeight={screen - 80}
        failedView={<div style={{ height: screen - 80 }} />}
        pull={
          still
            ? undefined
            : { onRefresh: () => void controller.onRefresh().catch(reportError), scrollRef: scroller }
        }
      >
        {() => (
          <>
            <SearchRow
              hint="行き先から探す"
              value={controller.searchController.text}
              onChange={(text) => controller.searchController.setText(text)}
              onSearch={() => void controller.search()}
            />
            {still ? (
              <CenteredMessage height={0.7 * (screen - 80)}>{controller.message || NO_SHOPS}</CenteredMessage>
            ) : (
              <ShopList controller={controller} scroller={scroller} view={box} />
            )}
            <div className="shop-overview-end" />
          </>
        )}
      </LoadedBody>
    </div>
  );
});
