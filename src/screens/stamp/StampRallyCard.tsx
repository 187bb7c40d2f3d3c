import { observer } from "mobx-react-lite";
import { appNavigator, useController, useRouteEntry } from "../../platform/navigator";
import { normaliseText } from "../../utils/normaliseText";
import { asset } from "../common/assets";
import { LoadedBody } from "../common/LoadedBody";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import { CardAssets, roomPicture } from "./cardPictures";
import { rallyPeriod } from "./rallyTexts";
import { StampAppBar } from "./StampAppBar";
import { SLOT_COUNT, STAMPED_PICTURE, StampCardController } from "./StampCardController";
import { showStampGiftExchange } from "./StampGiftExchange";
import { cardArgument, StampRallyCardState } from "./StampRallyCardState";
import "./StampRallyCard.css";

export const CARD_INTRO =
  "チェックポイントに設置されたQRコードを読み取ってスタンプをゲットしよう！スタンプを集めると素敵な特典と交換できるよ。";
export const ROOM_LINE = "スタンプを貯めると、トリの部屋が豪華に…!";
export const SCAN_LABEL = "スキャンする";
export const GIFT_LABEL = "特典と交換するときに押してね";
/** The slot pictures' names as a screen reader reads them. */
export const STAMPED_ALT = "スタンプ済み";
export const UNSTAMPED_ALT = "スタンプ未取得";

/** A slot's two-digit number, "01" to "09". */
const slotNumber = (k: number) => String(k + 1).padStart(2, "0");

const Slot = observer(function Slot({ cards, k }: { cards: StampCardController; k: number }) {
  const active = cards.isActive(k);
  const picture = cards.picture(k);
  return (
    <li className="stamp-card-slot">
      <span className="stamp-card-disc" data-active={active || undefined}>
        {/* A dashed ring a little apart from the disc: dashes of 4, gaps of 2. */}
        <svg className="stamp-card-ring" viewBox="0 0 72 72" aria-hidden="true">
          <circle
            cx="36"
            cy="36"
            r="34"
            fill="none"
            stroke="#9bb7cf"
            strokeWidth="1.5"
            strokeDasharray="4 2"
          />
        </svg>
        {active && picture !== "" ? (
          <img
            className="stamp-card-disc-picture"
            src={asset(picture)}
            alt={picture === STAMPED_PICTURE ? STAMPED_ALT : UNSTAMPED_ALT}
          />
        ) : null}
      </span>
      <span className="stamp-card-slot-number">{slotNumber(k)}</span>
    </li>
  );
});

/** The room picture of the current card: it follows the controller's card. */
const RoomPicture = observer(function RoomPicture({ cards }: { cards: StampCardController }) {
  return (
    <img
      className="stamp-card-room"
      src={asset(roomPicture(cards.stampCard.tori_image_no))}
      alt="トリの部屋"
      width={750}
      height={500}
    />
  );
});

const CardContent = observer(function CardContent({
  cards,
  rallyArgument,
}: {
  cards: StampCardController;
  /** The route argument "stamprally_id", which the gift dialog takes as its bare argument. */
  rallyArgument: unknown;
}) {
  const card = cards.stampCard;
  const stamps = card.card_no ?? 0;
  const count = card.checkpoint_count ?? 0;
  const canScan = stamps < count;
  const canExchange = stamps >= 1;
  const rallyId = card.id;
  return (
    <div className="stamp-card-body">
      <div className="stamp-card-head">
        <h2 className="stamp-card-title">{normaliseText(card.title ?? "")}</h2>
        <p className="stamp-card-period">{`開催期間：${rallyPeriod(card.begin_date, card.end_date)}`}</p>
        <p className="stamp-card-intro">{CARD_INTRO}</p>
      </div>
      <div className="stamp-card-scan-row">
        <button
          type="button"
          className="stamp-card-scan"
          disabled={!canScan}
          onClick={() =>
            void appNavigator.push("/stamp/card/scan", {
              stamprally_id: rallyId,
              stamprally_history_id: card.card_history_id,
            })
          }
        >
          <img src={asset(CardAssets.scan)} alt="" width={24} height={24} />
          <span>{SCAN_LABEL}</span>
        </button>
      </div>
      <div className="stamp-card-scene">
        <div className="stamp-card-waves">
          <img className="stamp-card-wave" src={asset(CardAssets.waveBack)} alt="" />
          <img className="stamp-card-wave" src={asset(CardAssets.waveCard)} alt="" />
        </div>
        <RoomPicture cards={cards} />
      </div>
      <p className="stamp-card-room-line">{ROOM_LINE}</p>
      <ul className="stamp-card-slots" aria-label="スタンプ">
        {Array.from({ length: SLOT_COUNT }, (_, k) => (
          <Slot key={slotNumber(k)} cards={cards} k={k} />
        ))}
      </ul>
      <div className="stamp-card-gift-row">
        <button
          type="button"
          className="stamp-card-gift"
          disabled={!canExchange}
          onClick={() => void showStampGiftExchange(rallyArgument)}
        >
          {GIFT_LABEL}
        </button>
      </div>
    </div>
  );
});

/**
 * The member's stamp card of a rally ("/stamp/card" with {"stamprally_id"[,
 * "stamprally_history_id"]}): the rally's title and period, the scan button, the room
 * picture that grows with the stamps, the nine stamp slots and the gift button, with a
 * floating button to the rally's checkpoints. It loads once, when it opens.
 */
export const StampRallyCard = observer(function StampRallyCard() {
  // The arguments the screen was opened with (the topmost route's when it was created).
  const { args } = useRouteEntry();
  const app = useServices();
  const cards = useController(() => new StampCardController(app));
  const state = useStartedState(() => new StampRallyCardState(cards, args));
  return (
    <div className="stamp-card">
      <StampAppBar title="スタンプカード" />
      {/* The card has no pull: it loads once. */}
      <LoadedBody loaded={state.loaded} failed={state.failed} failedView={<div className="stamp-card-box" />}>
        {() => <CardContent cards={cards} rallyArgument={cardArgument(args)} />}
      </LoadedBody>
      <button
        type="button"
        className="stamp-card-side"
        aria-label="チェックポイント"
        onClick={() => void appNavigator.push("/stamp/checkpoint", cardArgument(args))}
      >
        <img src={asset(CardAssets.checkpoint)} alt="" width={28} height={28} />
        <span className="stamp-card-side-label">
          チェック
          <br />
          ポイント
        </span>
      </button>
    </div>
  );
});
