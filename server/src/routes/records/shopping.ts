// Shops and facilities as the replies carry them: `Shopping` (lists and maps),
// `ShoppingObj` (a shop's detail, snake-case keys, the hours as JSON text) and `Facility`.
// Coordinates and distances are written as real literals.

import { real } from "../../http/json";
import type { DemoEvent } from "../../store/events";
import type { Facility } from "../../store/facilities";
import type { Checkpoint } from "../../store/rallies";
import type { Shop } from "../../store/shops";

/** What a shop's record lists besides the shop itself. */
export interface ShopLinks {
  /**
   * A shop's record reduces these to id and title; facilityRecord writes the full form.
   */
  readonly facilities: readonly Facility[];
  /**
   * Only the ids reach the shop's record.
   */
  readonly events: readonly DemoEvent[];
  /**
   * Each checkpoint is written with its rally's id, so a shop that serves two rallies gives one
   * pair for each of them.
   */
  readonly checkpoints: readonly Checkpoint[];
}

/**
 * Both shop records use this helper and the two below, so their nested lists keep one shape, with
 * snake-case keys even inside the camel-case record.
 */
const facilitySummaries = (links: ShopLinks) =>
  links.facilities.map((f) => ({ id: f.id, facility_title: f.title }));
const eventIds = (links: ShopLinks) => links.events.map((e) => e.id);
const stampSummaries = (links: ShopLinks) =>
  links.checkpoints.map((cp) => ({ stamprally_id: cp.rallyId, check_point_id: cp.id }));

/**
 * The distance is null when the shop was not looked up from a point, and it stays null in the
 * reply instead of turning into 0, which would read as a shop at that very spot. The hours go out
 * as nested JSON here, unlike in shoppingObjRecord. Category, status and isDeleted are fixed
 * strings that do not depend on the shop.
 */
export function shoppingRecord(shop: Shop, links: ShopLinks, distance: number | null) {
  return {
    id: shop.id,
    title: shop.title,
    description: shop.description,
    businessTimeHiddenFlg: shop.hoursHidden,
    businessTimeMemo: shop.hoursMemo,
    cover_image: shop.cover,
    latitude: real(shop.position.lat),
    longitude: real(shop.position.lng),
    distance: distance === null ? null : real(distance),
    shoppingMapImage: shop.mapImage,
    contactName: shop.contactName,
    contactZipCode: shop.contactZipCode,
    contactAddress: shop.contactAddress,
    contactTelephone: shop.contactTelephone,
    googleMapAbled: shop.googleMap,
    businessTime: shop.hours,
    category: "1",
    status: "1",
    uuid: shop.uuid,
    registrationDate: shop.registeredAt,
    eventShopping: eventIds(links),
    stamps: stampSummaries(links),
    isDeleted: "0",
    featureInfomation: shop.features,
    facilities: facilitySummaries(links),
    tag_names: shop.tags,
    address: shop.address,
  };
}

/**
 * Holds the same shop data as shoppingRecord except the distance, so a field added to one usually
 * belongs in the other under its snake-case key. The hours are encoded a second time, as a string
 * inside the JSON reply. Missing hours are tested first because JSON.stringify(null) would give
 * the four-letter text "null" instead of a JSON null.
 */
export function shoppingObjRecord(shop: Shop, links: ShopLinks) {
  return {
    id: shop.id,
    title: shop.title,
    description: shop.description,
    business_time_hidden_flg: shop.hoursHidden,
    business_time_memo: shop.hoursMemo,
    cover_image: shop.cover,
    latitude: real(shop.position.lat),
    longitude: real(shop.position.lng),
    shopping_map_image: shop.mapImage,
    contact_name: shop.contactName,
    contact_zip_code: shop.contactZipCode,
    contact_address: shop.contactAddress,
    contact_telephone: shop.contactTelephone,
    google_map_abled: shop.googleMap,
    business_time: shop.hours === null ? null : JSON.stringify(shop.hours),
    category: "1",
    status: "1",
    uuid: shop.uuid,
    registration_date: shop.registeredAt,
    event_shopping: eventIds(links),
    stamps: stampSummaries(links),
    is_deleted: "0",
    feature_infomation: shop.features,
    facilities: facilitySummaries(links),
    tag_names: shop.tags,
    address: shop.address,
  };
}

/**
 * The shop lends only its title. Position, cover and hours are the facility's own, and the hours
 * pass through as stored, without the JSON encoding that shoppingObjRecord applies.
 */
export function facilityRecord(facility: Facility, shop: Shop) {
  return {
    id: facility.id,
    cover_image: facility.cover,
    shopping_title: shop.title,
    facility_title: facility.title,
    description: facility.description,
    longitude: real(facility.position.lng),
    latitude: real(facility.position.lat),
    business_time: facility.hours,
  };
}
