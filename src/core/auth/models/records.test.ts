/*
 * Checks the member and session records in both directions: JSON text is parsed and read into a
 * record, and the record is written and read again. Member fields may be absent, whereas a session
 * record needs all of its keys, and the tests hold that difference. The last group takes the empty
 * records from the Authentication service, and shows that a stored empty session can be read back.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { testServices } from "../../../test/services";
import { asObject, JsonReadError, JsonReal, parseJson, stringifyJson } from "../../json";
import type { Authentication as AuthenticationService } from "../Authentication";
import { Profile } from "./Profile";
import { User } from "./User";

/**
 * The order in which toJson writes its keys, which differs from the order they are read in:
 * address1 stands before the birthday fields. Comparing the key arrays makes a changed order fail,
 * not just a changed name.
 */
const WRITER_KEYS = [
  "id",
  "login",
  "account_id",
  "attachment_id",
  "email",
  "account_name",
  "notifiy",
  "type",
  "created_at",
  "updated_at",
  "is_first_login",
  "fcmToken",
  "name",
  "address1",
  "birthday_year",
  "birthday_month",
  "address2",
  "address3",
  "gender",
];

/**
 * Uses the app's own parser because it keeps "5.0" as a JsonReal; JSON.parse would give a plain 5
 * and the ".0" would be lost on writing.
 */
const read = (text: string) => asObject(parseJson(text), "test");

describe("User", () => {
  it("reads {} as a member with every field absent and writes 19 nulls in the writer order", () => {
    const json = User.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(WRITER_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it("reads a full member", () => {
    // The text ends with an "unknown" key: fromJson asks for its fields by name, so extra keys
    // from the server do no harm.
    const user = User.fromJson(
      read(
        '{"id":12,"login":"hanako","account_id":"a-12","attachment_id":3,"email":"h@example.jp","account_name":"H",' +
          '"notifiy":true,"type":"member","created_at":"2024-01-01","updated_at":"2024-02-01","is_first_login":false,' +
          '"fcm_token":"tok","name":"はなこ","birthday_year":"1990","birthday_month":"4","address1":"東京都",' +
          '"address2":"区","address3":"町","gender":"女性","unknown":1}',
      ),
    );
    expect(user).toMatchObject({
      id: 12,
      account_id: "a-12",
      notifiy: true,
      fcm_token: "tok",
      address3: "町",
    });
  });

  it.each([
    ['{"id":"5"}', "id"],
    ['{"birthday_year":1990}', "birthday_year"],
    ['{"is_first_login":"true"}', "is_first_login"],
    ['{"attachment_id":true}', "attachment_id"],
  ])("fails on a value of the wrong kind: %s", (text, key) => {
    // Checked twice because toThrow takes one condition at a time: first the error's class, then
    // that its message contains the key at fault.
    expect(() => User.fromJson(read(text))).toThrow(JsonReadError);
    expect(() => User.fromJson(read(text))).toThrow(key);
  });

  it("keeps a real id as a real (5.0 is written back as 5.0)", () => {
    const user = User.fromJson(read('{"id":5.0}'));
    expect(user.id).toBeInstanceOf(JsonReal);
    expect(stringifyJson(user.toJson())).toContain('"id":5.0');
  });

  it("treats null as absent", () => {
    // fromJson sets the absent fields to undefined, and toEqual counts such a key as missing, so
    // the record equals one built from nothing.
    expect(User.fromJson(read('{"name":null,"id":null}'))).toEqual(new User({}));
  });

  it("loses the push token on a round trip: written as fcmToken, read from fcm_token", () => {
    // The name is a control: it is written and read under one key and survives, so the push
    // token's absence afterwards comes from its two different keys.
    const written = new User({ fcm_token: "device-token", name: "n" }).toJson();
    expect(written.fcmToken).toBe("device-token");
    const back = User.fromJson(read(stringifyJson(written)));
    expect(back.fcm_token).toBeUndefined();
    expect(back.name).toBe("n");
  });
});

describe("Profile", () => {
  // A function, so that each use gets a fresh object and the delete below cannot affect other
  // rows. The empty user passes because member fields are optional, and the empty texts pass
  // because a required text may be "" but not absent.
  const full = () => ({
    user: {},
    accessToken: "a",
    tokenType: "t",
    refreshToken: "r",
    expire: "e",
    lastLogin: "",
    locale: "",
  });

  it("writes its seven keys in order and reads them back", () => {
    const profile = Profile.fromJson(full());
    const json = profile.toJson();
    expect(Object.keys(json)).toEqual([
      "user",
      "accessToken",
      "tokenType",
      "refreshToken",
      "expire",
      "lastLogin",
      "locale",
    ]);
    expect(Profile.fromJson(read(stringifyJson(json)))).toEqual(profile);
  });

  it.each(["user", "accessToken", "tokenType", "refreshToken", "expire", "lastLogin", "locale"])(
    "fails without %s, and with it null",
    (key) => {
      // The reader treats a missing key and a null alike, so both forms must fail and name the
      // key. The casts let the broken records past the type check.
      const missing: Record<string, unknown> = full();
      delete missing[key];
      expect(() => Profile.fromJson(missing as never)).toThrow(key);
      expect(() => Profile.fromJson({ ...full(), [key]: null } as never)).toThrow(key);
    },
  );

  it("fails when a token is not a text", () => {
    expect(() => Profile.fromJson({ ...full(), accessToken: 1 })).toThrow(JsonReadError);
  });
});

describe("the empty records", () => {
  let Authentication: AuthenticationService;
  // One service serves the whole group, since these tests only ask for new records and change
  // nothing.
  beforeAll(async () => {
    Authentication = await testServices().service("Authentication");
  });

  it("gives the empty member with its fixed values", () => {
    const user = Authentication.getEmptyUser();
    expect(user).toMatchObject({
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
    // toMatchObject looks only at the keys it is given, so fields that must be absent need their
    // own checks.
    expect(user.id).toBeUndefined();
    expect(user.name).toBeUndefined();
  });

  it("gives an empty session record that round-trips to itself, new on each call", () => {
    const profile = Authentication.getEmptyProfile();
    expect(profile.accessToken).toBe("");
    expect(Profile.fromJson(read(stringifyJson(profile.toJson())))).toEqual(profile);
    // Compares identity, not content: neither the record nor the member inside it may be shared
    // between calls.
    expect(Authentication.getEmptyProfile()).not.toBe(profile);
    expect(Authentication.getEmptyProfile().user).not.toBe(profile.user);
  });
});
