import { type JsonObject, JsonReader, type JsonValue, orNull, realOrNull } from "../core/json";
import { BusinessTime } from "./BusinessTime";
import type { Fields } from "./fields";

/**
 * A shop in the shop lists, on the maps and in the search results; also the stored form
 * of a favourite shop (written by toJson, read back by fromJson). Every field may be absent.
 */
export class Shopping {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  /** True: the opening hours are not shown. */
  readonly businessTimeHiddenFlg?: boolean;
  readonly businessTimeMemo?: string;
  /** Base64 picture. */
  readonly cover_image?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  /** Metres from the point of the map query. */
  readonly distance?: number;
  /** Base64 picture. */
  readonly shoppingMapImage?: string;
  readonly contactName?: string;
  readonly contactZipCode?: string;
  readonly contactAddress?: string;
  readonly contactTelephone?: string;
  /** True: the place is shown on the map view. */
  readonly googleMapAbled?: boolean;
  readonly businessTime?: BusinessTime[];
  readonly category?: string;
  readonly status?: string;
  readonly uuid?: string;
  readonly registrationDate?: string;
  readonly eventShopping?: JsonValue;
  readonly stamps?: JsonValue[];
  readonly isDeleted?: string;
  readonly featureInfomation?: JsonValue[];
  readonly facilities?: JsonValue[];
  /** Tags separated by ", ". */
  readonly tag_names?: string;
  readonly address?: string;

  constructor(fields: Partial<Fields<Shopping>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Shopping {
    const r = new JsonReader(json, "Shopping");
    return new Shopping({
      id: r.int("id"),
      title: r.text("title"),
      description: r.text("description"),
      businessTimeHiddenFlg: r.flag("businessTimeHiddenFlg"),
      businessTimeMemo: r.text("businessTimeMemo"),
      cover_image: r.text("cover_image"),
      latitude: r.real("latitude"),
      longitude: r.real("longitude"),
      distance: r.real("distance"),
      shoppingMapImage: r.text("shoppingMapImage"),
      contactName: r.text("contactName"),
      contactZipCode: r.text("contactZipCode"),
      contactAddress: r.text("contactAddress"),
      contactTelephone: r.text("contactTelephone"),
      googleMapAbled: r.flag("googleMapAbled"),
      businessTime: r.listOf("businessTime", BusinessTime.fromJson),
      category: r.text("category"),
      status: r.text("status"),
      uuid: r.text("uuid"),
      registrationDate: r.text("registrationDate"),
      eventShopping: r.any("eventShopping"),
      stamps: r.list("stamps"),
      isDeleted: r.text("isDeleted"),
      featureInfomation: r.list("featureInfomation"),
      facilities: r.list("facilities"),
      tag_names: r.text("tag_names"),
      address: r.text("address"),
    });
  }

  /** The stored form: the reader's keys in the same order, absent fields as null. */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      description: orNull(this.description),
      businessTimeHiddenFlg: orNull(this.businessTimeHiddenFlg),
      businessTimeMemo: orNull(this.businessTimeMemo),
      cover_image: orNull(this.cover_image),
      latitude: realOrNull(this.latitude),
      longitude: realOrNull(this.longitude),
      distance: realOrNull(this.distance),
      shoppingMapImage: orNull(this.shoppingMapImage),
      contactName: orNull(this.contactName),
      contactZipCode: orNull(this.contactZipCode),
      contactAddress: orNull(this.contactAddress),
      contactTelephone: orNull(this.contactTelephone),
      googleMapAbled: orNull(this.googleMapAbled),
      businessTime: this.businessTime === undefined ? null : this.businessTime.map((entry) => entry.toJson()),
      category: orNull(this.category),
      status: orNull(this.status),
      uuid: orNull(this.uuid),
      registrationDate: orNull(this.registrationDate),
      eventShopping: orNull(this.eventShopping),
      stamps: orNull(this.stamps),
      isDeleted: orNull(this.isDeleted),
      featureInfomation: orNull(this.featureInfomation),
      facilities: orNull(this.facilities),
      tag_names: orNull(this.tag_names),
      address: orNull(this.address),
    };
  }
}
