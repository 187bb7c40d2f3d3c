import { type JsonNumber, type JsonObject, JsonReader, orNull } from "../../json";

/** The member record as the server sends it. Every field may be absent. */
export class User {
  readonly id?: JsonNumber;
  readonly login?: string;
  readonly account_id?: string;
  readonly attachment_id?: JsonNumber;
  readonly email?: string;
  readonly account_name?: string;
  readonly notifiy?: boolean;
  readonly type?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly is_first_login?: boolean;
  readonly fcm_token?: string;
  readonly name?: string;
  readonly birthday_year?: string;
  readonly birthday_month?: string;
  readonly address1?: string;
  readonly address2?: string;
  readonly address3?: string;
  readonly gender?: string;

  /**
   * Copies just the fields given, so new User({ id: 12 }) leaves the other 18 undefined.
   */
  constructor(fields: Partial<User> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The empty member, with which a device without a stored session starts: empty texts,
   * attachment_id 0, notifiy false, is_first_login true; the other fields absent. A new
   * record on every call.
   */
  static empty(): User {
    return new User({
      login: "",
      account_id: "",
      attachment_id: 0,
      email: "",
      account_name: "",
      notifiy: false,
      created_at: "",
      updated_at: "",
      is_first_login: true,
    });
  }

  /**
   * Null is read as absent and unknown keys are passed over, but a value of the wrong kind, such
   * as "5" for id, throws an error naming the key.
   */
  static fromJson(json: JsonObject): User {
    const r = new JsonReader(json, "User");
    return new User({
      id: r.number("id"),
      login: r.text("login"),
      account_id: r.text("account_id"),
      attachment_id: r.number("attachment_id"),
      email: r.text("email"),
      account_name: r.text("account_name"),
      notifiy: r.flag("notifiy"),
      type: r.text("type"),
      created_at: r.text("created_at"),
      updated_at: r.text("updated_at"),
      is_first_login: r.flag("is_first_login"),
      fcm_token: r.text("fcm_token"),
      name: r.text("name"),
      birthday_year: r.text("birthday_year"),
      birthday_month: r.text("birthday_month"),
      address1: r.text("address1"),
      address2: r.text("address2"),
      address3: r.text("address3"),
      gender: r.text("gender"),
    });
  }

  /** The written form. The push token goes out as "fcmToken" (it is read from "fcm_token"). */
  toJson(): JsonObject {
    // The order of these keys is the order in the written text, with address1 ahead of the
    // birthday fields; the tests compare it exactly.
    return {
      id: orNull(this.id),
      login: orNull(this.login),
      account_id: orNull(this.account_id),
      attachment_id: orNull(this.attachment_id),
      email: orNull(this.email),
      account_name: orNull(this.account_name),
      notifiy: orNull(this.notifiy),
      type: orNull(this.type),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
      is_first_login: orNull(this.is_first_login),
      fcmToken: orNull(this.fcm_token),
      name: orNull(this.name),
      address1: orNull(this.address1),
      birthday_year: orNull(this.birthday_year),
      birthday_month: orNull(this.birthday_month),
      address2: orNull(this.address2),
      address3: orNull(this.address3),
      gender: orNull(this.gender),
    };
  }
}
