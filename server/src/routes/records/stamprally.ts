// Stamp rallies as the replies carry them: `StampRally` (lists), the rally detail with the
// member's join state, the member's `StampCard`, `CheckPoint` and the gift-exchange state.

import { real } from "../../http/json";
import { tokyoDateTime } from "../../store/clock";
import type { Checkpoint, Participation, Rally } from "../../store/rallies";
import type { Shop } from "../../store/shops";

/**
 * The member count is not read from the rally, so the caller works it out and passes it in; status
 * and is_deleted are fixed strings and say nothing about the rally's phase.
 */
export function stampRallyRecord(rally: Rally, members: number) {
  return {
    id: rally.id,
    title: rally.title,
    description: rally.description,
    play_description: rally.play,
    begin_date: tokyoDateTime(rally.begin),
    end_date: tokyoDateTime(rally.end),
    cover_image: rally.cover,
    status: "1",
    members,
    gift_description: rally.gift,
    exchange_location: rally.exchangeLocation,
    update_date: tokyoDateTime(rally.updatedAt),
    is_deleted: "0",
  };
}

/**
 * An undefined participation means the member has not joined: history_id is then null and join_flg
 * 0. The two fields must agree, so both derive from the same argument.
 */
export function stampRallyDetailRecord(rally: Rally, participation: Participation | undefined) {
  return {
    id: rally.id,
    history_id: participation?.id ?? null,
    title: rally.title,
    cover_image: rally.cover,
    begin_date: tokyoDateTime(rally.begin),
    end_date: tokyoDateTime(rally.end),
    join_flg: participation ? 1 : 0,
    description: rally.description,
    play_description: rally.play,
    exchange_location: rally.exchangeLocation,
    gift_description: rally.gift,
  };
}

/** The room picture grows with the stamps: 0 with none, 9 with every checkpoint stamped. */
export function roomPictureNumber(stamps: number, checkpoints: number): number {
  // Without this guard a rally with no checkpoints would divide 0 by 0 and give NaN.
  if (checkpoints <= 0) return 0;
  // The stamps are capped at the checkpoint count, so the result stays within 0 to 9. With 2 of 5
  // stamped, 0.4 * 9 = 3.6 rounds to 4.
  return Math.round((Math.min(stamps, checkpoints) / checkpoints) * 9);
}

/**
 * Here id is the rally's and card_history_id the participation's; the latter is the id that the
 * card_detail route expects back when a stamp is added. card_no is the plain stamp count, without
 * the cap that roomPictureNumber applies.
 */
export function stampCardRecord(rally: Rally, participation: Participation) {
  const stamps = participation.stamps.length;
  return {
    id: rally.id,
    card_history_id: participation.id,
    title: rally.title,
    begin_date: tokyoDateTime(rally.begin),
    end_date: tokyoDateTime(rally.end),
    card_no: stamps,
    tori_image_no: roomPictureNumber(stamps, rally.checkpoints.length),
    checkpoint_count: rally.checkpoints.length,
  };
}

/**
 * Joins two sources: title, cover, description and position come from the checkpoint, while the
 * map flag, floor map and address come from its shop. The hours must already be text, or null when
 * there are none.
 */
export function checkPointRecord(checkpoint: Checkpoint, shop: Shop, hours: string | null) {
  return {
    id: checkpoint.id,
    cover_image: checkpoint.cover,
    shopping_title: shop.title,
    facility_title: checkpoint.title,
    description: checkpoint.description,
    google_map_abled: shop.googleMap,
    shopping_map_image: shop.mapImage,
    longitude: real(checkpoint.position.lng),
    latitude: real(checkpoint.position.lat),
    business_time: hours,
    address: shop.address,
  };
}

/**
 * Unlike the other rally records, id is the participation's here, not the rally's. The gift status
 * goes out as stored, where "0" stands for a gift not yet exchanged.
 */
export function stampRallyHistoryRecord(rally: Rally, participation: Participation) {
  return {
    id: participation.id,
    gift_status: participation.giftStatus,
    gift_description: rally.gift,
  };
}
