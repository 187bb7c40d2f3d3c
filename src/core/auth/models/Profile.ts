import { type JsonObject, JsonReader } from "../../json";
import { User } from "./User";

/** The session record: the member and the tokens. Every field is required. */
export class Profile {
  constructor(
    readonly user: User,
    readonly accessToken: string,
    readonly tokenType: string,
    readonly refreshToken: string,
    readonly expire: string,
    readonly lastLogin: string,
    readonly locale: string,
  ) {}

  /**
   * The empty session record: the empty member and empty texts. Built as a stored record
   * with these values reads back (the member written, the whole read), anew on every call.
   */
  static empty(): Profile {
    return Profile.fromJson({
      user: User.empty().toJson(),
      accessToken: "",
      tokenType: "",
      refreshToken: "",
      expire: "",
      lastLogin: "",
      locale: "",
    });
  }

  /**
   * An empty text counts as present; a missing key or null throws.
   */
  static fromJson(json: JsonObject): Profile {
    const r = new JsonReader(json, "Profile");
    return new Profile(
      User.fromJson(r.required("user", r.object("user"))),
      r.required("accessToken", r.text("accessToken")),
      r.required("tokenType", r.text("tokenType")),
      r.required("refreshToken", r.text("refreshToken")),
      r.required("expire", r.text("expire")),
      r.required("lastLogin", r.text("lastLogin")),
      r.required("locale", r.text("locale")),
    );
  }

  toJson(): JsonObject {
    return {
      user: this.user.toJson(),
      accessToken: this.accessToken,
      tokenType: this.tokenType,
      refreshToken: this.refreshToken,
      expire: this.expire,
      lastLogin: this.lastLogin,
      locale: this.locale,
    };
  }
}
