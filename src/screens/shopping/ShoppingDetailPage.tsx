/*
 * Draws one shop's detail screen. The page takes the shop's id from the route arguments, hands it
 * to a state object that loads the record, and gives LoadedBody the loaded and failed flags along
 * with a function that draws the body. When the loaded data is an object, Content lays it out from
 * top to bottom with small section components; a text is shown as a centred message instead. The
 * event, coupon and map buttons push further routes with the id as text, while the facility list
 * takes it as a number.
 */
import { observer } from "mobx-react-lite";
import { isJsonObject, type JsonValue } from "../../core/json";
import { CLOSED_TEXT } from "../../models/openNow";
import type { ShoppingObj } from "../../models/ShoppingObj";
import { appNavigator, useRouteEntry } from "../../platform/navigator";
import { AppBar } from "../common/AppBar";
import { asset } from "../common/assets";
import { CenteredMessage } from "../common/CenteredMessage";
import { LinkText } from "../common/LinkText";
import { LoadedBody } from "../common/LoadedBody";
import { PALETTE_ARGB } from "../common/palette";
import { ServerPicture } from "../common/ServerPicture";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import { XFDashedLine } from "../common/XFDashedLine";
import { ShoppingDetailPageState, shopIdArgument } from "./ShoppingDetailPageState";
import "./ShoppingDetailPage.css";

export const DetailAssets = {
  event: "images/assets/icon_date.png",
  coupon: "images/assets/icon_coupon.png",
  map: "images/assets/icon_map.png",
} as const;

/**
 * A longer list is cut without a sign: of seven features, the first five are drawn.
 */
const MAX_FEATURES = 5;

/** The tag chips of a comma-and-space separated text; "" gives none. */
export function tagNames(text: string): string[] {
  // The empty text needs its own case because "".split(", ") gives one empty part, which would
  // draw an empty chip. "パン, 朝" gives two chips; "パン,朝" without the space stays one.
  return text === "" ? [] : text.split(", ");
}

function TagsRow({ text }: { text: string }) {
  const tags = tagNames(text);
  // Without tags an empty box is drawn rather than nothing, so the element and its class stay in
  // the column.
  if (tags.length === 0) return <div className="shop-detail-tags" />;
  return (
    <ul className="shop-detail-tags" aria-label="タグ">
      {tags.map((tag, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text, in order; they may repeat
        <li key={index} className="shop-detail-tag">
          {tag}
        </li>
      ))}
    </ul>
  );
}

/** A feature item's text field; anything but a text counts as none. */
function featureText(item: JsonValue, key: string): string | undefined {
  // The items are untyped JSON, so this check has to come before the key is read; reading a key of
  // null would throw.
  if (!isJsonObject(item)) return undefined;
  const value = item[key];
  return typeof value === "string" ? value : undefined;
}

function Features({ items }: { items: readonly JsonValue[] }) {
  if (items.length === 0) return null;
  return (
    <section className="shop-detail-section">
      <h3 className="shop-detail-heading">特徴</h3>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a sideways scrolling row is reachable by keyboard */}
      <ul className="shop-detail-features" aria-label="特徴" tabIndex={0}>
        {items.slice(0, MAX_FEATURES).map((item, index) => {
          // An item without a usable title is still drawn, with an empty caption, and still counts
          // towards the limit.
          const title = featureText(item, "title") ?? "";
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's items, in order
            <li key={index} className="shop-detail-feature">
              <span className="shop-detail-feature-picture">
                <ServerPicture data={featureText(item, "image")} alt="" />
              </span>
              <span className="shop-detail-feature-title">{title}</span>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/**
 * Written as a type guard so that the lines built in Contact take a plain string and cannot print
 * "undefined". A text of blanks counts as present.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== "";

function Contact({ record }: { record: ShoppingObj }) {
  // The order of the pushes is the order on the screen. Each line is keyed by its kind, not its
  // text, so two equal texts keep separate keys. A record with only a name and a telephone gives
  // two lines.
  const lines: [key: string, line: string][] = [];
  if (present(record.contactName)) lines.push(["name", record.contactName]);
  if (present(record.contactZipCode)) lines.push(["zip", `〒 ${record.contactZipCode}`]);
  if (present(record.contactAddress)) lines.push(["address", record.contactAddress]);
  if (present(record.contactTelephone)) lines.push(["telephone", `TEL:${record.contactTelephone}`]);
  if (lines.length === 0) return null;
  return (
    <section className="shop-detail-section">
      <h3 className="shop-detail-heading">お問い合わせ先</h3>
      <div className="shop-detail-contact">
        {lines.map(([key, line]) => (
          <p key={key} className="shop-detail-contact-line">
            {line}
          </p>
        ))}
      </div>
    </section>
  );
}

/**
 * The icon has an empty alt because the label beside it already names the button.
 */
function DetailButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <button type="button" className="shop-detail-button" onClick={onPress}>
      <img src={asset(icon)} alt="" width={32} height={32} />
      <span className="shop-detail-button-label">{label}</span>
    </button>
  );
}

/**
 * With a count of 1 the dashed line is a single stroke, 1 wide and 36 high, so it serves as a
 * solid divider between the buttons.
 */
function ButtonLine() {
  return (
    <span className="shop-detail-button-line">
      <XFDashedLine
        axis="vertical"
        dashWidth={1}
        dashHeight={36}
        dashCount={1}
        color={PALETTE_ARGB.shopDivider}
      />
    </span>
  );
}

/**
 * Content is an observer itself because it reads state.yyTimeObj; the page's own tracking does not
 * reach into the render of a child component.
 */
const Content = observer(function Content({
  state,
  record,
}: {
  state: ShoppingDetailPageState;
  record: ShoppingObj;
}) {
  // The shop's id as the record gives it; the route's when the record has none.
  const id = record.id ?? state.shopId;
  // An id of 0 is kept and becomes "0"; only a missing id gives the empty text.
  const idText = id === undefined ? "" : String(id);
  const title = record.title ?? "";
  // A record without hours reads as closed whatever yyTimeObj holds. With hours, closed is still
  // the fallback when no outcome or no text came of them.
  const pill = record.businessTime === undefined ? CLOSED_TEXT : (state.yyTimeObj?.yyTimeText ?? CLOSED_TEXT);
  // The map screen takes its title, address and centre from these arguments, not from the record
  // it loads itself, and its load throws unless both coordinates are finite numbers.
  const openMap = () =>
    void appNavigator.push("/shopping/eventMap", {
      id: idText,
      title: record.title,
      latitude: record.latitude,
      longitude: record.longitude,
      address: record.address,
    });
  // The pill needs the hidden flag to be exactly false, so an absent flag hides it as well.
  // Further down, the facility route wants a number: a text id such as "12" is turned into 12
  // there.
  return (
    <div className="shop-detail-column">
      <div className="shop-detail-card">
        <div className="shop-detail-cover">
          <ServerPicture data={record.coverImage} alt="" className="shop-detail-cover-picture" />
          <h2 className="shop-detail-title">{title}</h2>
        </div>
        <div className="shop-detail-card-body">
          {record.businessTimeHiddenFlg === false ? <p className="shop-detail-pill">{pill}</p> : null}
          {present(record.businessTimeMemo) ? (
            <p className="shop-detail-memo">{record.businessTimeMemo}</p>
          ) : null}
          <div className="shop-detail-buttons">
            <ButtonLine />
            <DetailButton
              icon={DetailAssets.event}
              label="イベント"
              onPress={() => void appNavigator.push("/shopping/detail/event", { id: idText })}
            />
            <ButtonLine />
            <DetailButton
              icon={DetailAssets.coupon}
              label="クーポン"
              onPress={() => void appNavigator.push("/shopping/detail/coupon", { id: idText })}
            />
            <ButtonLine />
            <DetailButton icon={DetailAssets.map} label="マップ" onPress={openMap} />
            <ButtonLine />
          </div>
        </div>
      </div>
      <Features items={record.featureInfomation} />
      <LinkText className="shop-detail-description" text={record.description ?? ""} />
      <TagsRow text={record.tag_names ?? ""} />
      {record.facilities.length > 0 ? (
        <button
          type="button"
          className="shop-detail-facilities"
          onClick={() =>
            void appNavigator.push("/facility", {
              id: typeof id === "number" ? id : Number(id),
              shoppingTitle: record.title,
              shoppingAddress: record.address,
            })
          }
        >
          設備一覧
        </button>
      ) : null}
      <Contact record={record} />
    </div>
  );
});

/**
 * A shop's detail ("/shopping/detail", arguments {"id": the shop's id as text}): the cover
 * and title, whether the shop is open now, its memo, the buttons to its events, coupons
 * and map, its features, description, tags, facilities and contact. A pull loads it again.
 */
export const ShoppingDetailPage = observer(function ShoppingDetailPage() {
  // The arguments are read once, when the screen is made.
  const { args } = useRouteEntry();
  const app = useServices();
  // An argument that is neither text nor number becomes undefined here, which makes load() throw
  // before the service is asked for anything.
  const state = useStartedState(() => new ShoppingDetailPageState(shopIdArgument(args), app));

  return (
    <div className="shop-detail">
      <AppBar title="施設詳細" />
      <LoadedBody
        loaded={state.loaded}
        failed={state.failed}
        pull={{ className: "shop-detail-body", onRefresh: () => state.refresh() }}
      >
        {() => {
          // Three cases are told apart: an object is the record, a text is the server's message,
          // and undefined ends as an empty message.
          const data = state.dataOne;
          return typeof data === "object" ? (
            <Content state={state} record={data} />
          ) : (
            <CenteredMessage>{data ?? ""}</CenteredMessage>
          );
        }}
      </LoadedBody>
    </div>
  );
});
