// The JSON kinds of the records the app reads, key by key in the order the server writes
// them. "real" keys must carry real literals ("35.0"), "int" keys integer literals.

import type { Schema } from "./kinds";

/**
 * Kinds are matched exactly, so a true or false for isHoliday would be reported as "flag instead
 * of int".
 */
export const BUSINESS_TIME: Schema = { key: "text", endTime: "text", isHoliday: "int", startTime: "text" };

/**
 * Key order counts as well as kind: schemaProblems compares the joined key names. A "?" allows
 * null but not a missing key, so distance must be sent even when it has no value. The lists are
 * checked only for being lists, not for what they hold.
 */
export const SHOPPING: Schema = {
  id: "int",
  title: "text",
  description: "text",
  businessTimeHiddenFlg: "flag",
  businessTimeMemo: "text?",
  cover_image: "text",
  latitude: "real",
  longitude: "real",
  distance: "real?",
  shoppingMapImage: "text?",
  contactName: "text",
  contactZipCode: "text",
  contactAddress: "text",
  contactTelephone: "text",
  googleMapAbled: "flag",
  businessTime: "list?",
  category: "text",
  status: "text",
  uuid: "text",
  registrationDate: "text",
  eventShopping: "any",
  stamps: "list",
  isDeleted: "text",
  featureInfomation: "list",
  facilities: "list",
  tag_names: "text",
  address: "text",
};

/**
 * Not interchangeable with SHOPPING: most keys are in snake case, there is no distance, and
 * business_time is a text or null where businessTime there is a list or null.
 */
export const SHOPPING_OBJ: Schema = {
  id: "int",
  title: "text",
  description: "text",
  business_time_hidden_flg: "flag",
  business_time_memo: "text?",
  cover_image: "text",
  latitude: "real",
  longitude: "real",
  shopping_map_image: "text?",
  contact_name: "text",
  contact_zip_code: "text",
  contact_address: "text",
  contact_telephone: "text",
  google_map_abled: "flag",
  business_time: "text?",
  category: "text",
  status: "text",
  uuid: "text",
  registration_date: "text",
  event_shopping: "any",
  stamps: "list",
  is_deleted: "text",
  feature_infomation: "list",
  facilities: "list",
  tag_names: "text",
  address: "text",
};

/**
 * Here longitude comes before latitude, the reverse of SHOPPING, and a swapped pair fails the
 * order check.
 */
export const FACILITY: Schema = {
  id: "int",
  cover_image: "text",
  shopping_title: "text",
  facility_title: "text",
  description: "text",
  longitude: "real",
  latitude: "real",
  business_time: "text",
};

/**
 * A "datetime" needs the full "YYYY-MM-DD HH:mm:ss" form; a bare "2025-01-15" counts as "text" and
 * fails.
 */
export const EVENT: Schema = {
  latitude: "real",
  longitude: "real",
  distance: "real?",
  id: "int",
  title: "text",
  cover_image: "text",
  address: "text?",
  event_start_date: "datetime",
  event_end_date: "datetime",
  status: "text",
};

/**
 * The two closing lists pass with any contents, even empty, so their elements need checks of their
 * own.
 */
export const EVENT_OBJ: Schema = {
  id: "int",
  title: "text",
  description: "text",
  cover_image: "text",
  event_start_date: "datetime",
  event_end_date: "datetime",
  event_date_memo: "text",
  address: "text?",
  latitude: "real",
  longitude: "real",
  access_info: "text",
  contact: "text",
  official_site: "text",
  shoppingsAndFacilities: "list",
  events: "list",
};

/**
 * Keys match by exact case, including the small "f" in shoppingOrfacilityId. No key here may be
 * null.
 */
export const SHOPPINGS_AND_FACILITIES: Schema = {
  shoppingOrfacilityId: "int",
  category: "text",
  title: "text",
  description: "text",
  cover_image: "text",
  longitude: "real",
  latitude: "real",
  businessTime: "text",
  address: "text",
  shoppingTitle: "text",
};

export const EVENTS: Schema = { id: "int", title: "text", description: "text", cover_image: "text" };

/**
 * user_count must be written as 3; the literal 3.0 is "real" and fails.
 */
export const COUPON: Schema = {
  id: "int",
  coupon_name: "text",
  cover_image: "text",
  description: "text",
  coupon_start_date: "datetime",
  coupon_end_date: "datetime",
  status: "text",
  user_count: "int",
  coupon_resource: "text",
  use_status: "text",
};

/**
 * is_deleted is a text, so a JSON false is reported as "flag instead of text".
 */
export const STAMP_RALLY: Schema = {
  id: "int",
  title: "text",
  description: "text",
  play_description: "text",
  begin_date: "datetime",
  end_date: "datetime",
  cover_image: "text",
  status: "text",
  members: "int",
  gift_description: "text",
  exchange_location: "text",
  update_date: "datetime",
  is_deleted: "text",
};

/**
 * history_id may be null, but card-like ids elsewhere may not; join_flg is a number, not a flag.
 */
export const STAMP_RALLY_DETAIL: Schema = {
  id: "int",
  history_id: "int?",
  title: "text",
  cover_image: "text",
  begin_date: "datetime",
  end_date: "datetime",
  join_flg: "int",
  description: "text",
  play_description: "text",
  exchange_location: "text",
  gift_description: "text",
};

export const STAMP_CARD: Schema = {
  id: "int",
  card_history_id: "int",
  title: "text",
  begin_date: "datetime",
  end_date: "datetime",
  card_no: "int",
  tori_image_no: "int",
  checkpoint_count: "int",
};

/**
 * Holds every key of FACILITY and three more, and unlike there business_time may be null.
 */
export const CHECK_POINT: Schema = {
  id: "int",
  cover_image: "text",
  shopping_title: "text",
  facility_title: "text",
  description: "text",
  google_map_abled: "flag",
  shopping_map_image: "text?",
  longitude: "real",
  latitude: "real",
  business_time: "text?",
  address: "text",
};

export const STAMP_RALLY_HISTORY: Schema = { id: "int", gift_status: "text", gift_description: "text" };

export const NOTICE: Schema = {
  id: "int",
  title: "text",
  public_start_datetime: "datetime",
  open_status: "int",
  description: "text",
};

/**
 * event_id and coupon_id take no null, so both must carry an integer in every record.
 */
export const PUSH: Schema = {
  id: "int",
  pushmessage_id: "int",
  event_id: "int",
  coupon_id: "int",
  message_title: "text",
  registration_date: "datetime",
  open_status: "int",
  description: "text",
};

/**
 * The paging envelope. records() checks it first and then each element of data against the
 * caller's schema, since "list" does not look inside.
 */
export const PAGE: Schema = {
  hasPrevious: "flag",
  hasNext: "flag",
  totalCount: "int",
  totalPage: "int",
  data: "list",
};
