/*
 * Holds one shop's detail and converts it between the server's snake-case JSON and camel-case
 * fields. Reading goes through one JsonReader, whose results pass to the constructor to be copied
 * onto the instance; writing maps the same keys back, so a written record can be read again by
 * this class. The lists and the event value stay raw JSON, so their contents are not checked here.
 */
import { type JsonObject, JsonReader, type JsonValue, orNull, realOrNull } from "../core/json";
import type { Fields } from "./fields";

/**
 * A shop's detail. Its opening hours come as JSON text (`businessTime`) that the detail
 * screen decodes. The three lists are never absent: a missing or null list is empty.
 */
export class ShoppingObj {
  readonly id?: number;
  readonly title?: string;
  /** May hold web links. */
  readonly description?: string;
  readonly businessTimeHiddenFlg?: boolean;
  readonly businessTimeMemo?: string;
  /** Base64 picture. */
  readonly coverImage?: string;
  /**
   * A whole literal such as 35 is accepted as well as 139.7671. Writing goes through realOrNull,
   * so both come out as real literals.
   */
  readonly latitude?: number;
  readonly longitude?: number;
  /** Base64 picture. */
  readonly shoppingMapImage?: string;
  readonly contactName?: string;
  readonly contactZipCode?: string;
  readonly contactAddress?: string;
  readonly contactTelephone?: string;
  readonly googleMapAbled?: boolean;
  /** JSON text of an array of opening-hours entries, as the server sends it. */
  readonly businessTime?: string;
  readonly category?: string;
  readonly status?: string;
  readonly uuid?: string;
  readonly registrationDate?: string;
  readonly eventShopping?: JsonValue;
  /**
   * The initialiser serves records built directly with a field set that omits the list. A list
   * passed as undefined would still replace it.
   */
  readonly stamps: JsonValue[] = [];
  readonly isDeleted?: string;
  /** Each an object with "image" and "title". */
  readonly featureInfomation: JsonValue[] = [];
  readonly facilities: JsonValue[] = [];
  readonly tag_names?: string;
  readonly address?: string;

  constructor(fields: Partial<Fields<ShoppingObj>> = {}) {
    // Runs after the field initialisers, so a given value wins over the empty-list defaults, even
    // when that value is undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ShoppingObj {
    const r = new JsonReader(json, "ShoppingObj");
    // The id must be an integer literal: 7 is read, 7.0 fails the whole read. The lists need the
    // explicit empty fallback because an undefined would overwrite the defaults, and slice gives
    // the record its own array, though the entries are still shared with the parsed JSON.
    return new ShoppingObj({
      id: r.int("id"),
      title: r.text("title"),
      description: r.text("description"),
      businessTimeHiddenFlg: r.flag("business_time_hidden_flg"),
      businessTimeMemo: r.text("business_time_memo"),
      coverImage: r.text("cover_image"),
      latitude: r.real("latitude"),
      longitude: r.real("longitude"),
      shoppingMapImage: r.text("shopping_map_image"),
      contactName: r.text("contact_name"),
      contactZipCode: r.text("contact_zip_code"),
      contactAddress: r.text("contact_address"),
      contactTelephone: r.text("contact_telephone"),
      googleMapAbled: r.flag("google_map_abled"),
      businessTime: r.text("business_time"),
      category: r.text("category"),
      status: r.text("status"),
      uuid: r.text("uuid"),
      registrationDate: r.text("registration_date"),
      eventShopping: r.any("event_shopping"),
      stamps: r.list("stamps")?.slice() ?? [],
      isDeleted: r.text("is_deleted"),
      featureInfomation: r.list("feature_infomation")?.slice() ?? [],
      facilities: r.list("facilities")?.slice() ?? [],
      tag_names: r.text("tag_names"),
      address: r.text("address"),
    });
  }

  /** The reader's keys in the same order, absent fields as null. */
  toJson(): JsonObject {
    // The lists go out as the record's own arrays, not copies, so changing the result changes the
    // record. A record read from an empty object writes [] for them and null for the rest.
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      description: orNull(this.description),
      business_time_hidden_flg: orNull(this.businessTimeHiddenFlg),
      business_time_memo: orNull(this.businessTimeMemo),
      cover_image: orNull(this.coverImage),
      latitude: realOrNull(this.latitude),
      longitude: realOrNull(this.longitude),
      shopping_map_image: orNull(this.shoppingMapImage),
      contact_name: orNull(this.contactName),
      contact_zip_code: orNull(this.contactZipCode),
      contact_address: orNull(this.contactAddress),
      contact_telephone: orNull(this.contactTelephone),
      google_map_abled: orNull(this.googleMapAbled),
      business_time: orNull(this.businessTime),
      category: orNull(this.category),
      status: orNull(this.status),
      uuid: orNull(this.uuid),
      registration_date: orNull(this.registrationDate),
      event_shopping: orNull(this.eventShopping),
      stamps: this.stamps,
      is_deleted: orNull(this.isDeleted),
      feature_infomation: this.featureInfomation,
      facilities: this.facilities,
      tag_names: orNull(this.tag_names),
      address: orNull(this.address),
    };
  }
}
