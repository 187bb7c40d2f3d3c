import { User } from "../core/auth/models/User";
import { readTokens, type SessionTokens } from "../core/auth/sessionTokens";
import { JsonReader, stringifyJson } from "../core/json";
import { messageOf, resultCodeOf } from "./reply";
import { type MainClient, RequestBody, serverRequests } from "./requests";

// The failures of these calls reach the caller unprinted.

/** The keys of a profile change, in the order they are sent. */
export const ACCOUNT_UPDATE_KEYS = [
  "email",
  "name",
  "birthdayYear",
  "birthdayMonth",
  "gender",
  "address1",
  "address2",
  "address3",
] as const;

type AccountValue = string | number | boolean | null | undefined;

/**
 * How the server took the withdrawal: accepted ("200"), or refused with any other answer,
 * whose whole reply `reply` is, as JSON text as the server wrote it.
 */
export type WithdrawalOutcome = { readonly ok: true } | { readonly ok: false; readonly reply: string };

/** What the server said to a profile change. */
export type ProfileChangeOutcome =
  /** "200": the new tokens and the whole member. */
  | { readonly kind: "changed"; readonly tokens: SessionTokens; readonly user: User }
  /** "400": the server's message. */
  | { readonly kind: "refused"; readonly message: string }
  /** Any other code: nothing to do. */
  | { readonly kind: "ignored" };

/**
 * Reads the reply of the profile change. "200" gives the new tokens and the whole member,
 * both read before anything is kept, so a reply that does not read (a token that is not a
 * text, no "result"."user", a member of the wrong shape) fails and leaves the session as it
 * was. "400" gives the server's message, which must be a text. Any other code: nothing.
 */
function readProfileChange(data: JsonReader): ProfileChangeOutcome {
  const code = resultCodeOf(data.json);
  if (code === "200") {
    const result = JsonReader.of(data.required("result", data.object("result")), "Result");
    const tokens = readTokens(result);
    const user = User.fromJson(result.required("user", result.object("user")));
    return { kind: "changed", tokens, user };
  }
  if (code === "400") {
    const message = messageOf(data.json);
    if (message === undefined) throw new Error("The profile change was refused without a message");
    return { kind: "refused", message };
  }
  return { kind: "ignored" };
}

/** The member menu's account calls: withdrawal, the confirmation mail and the profile change. */
export function menuService(main: MainClient) {
  const { post } = serverRequests(main);
  return {
    /** Withdraws the member: accepted on "200"; any other answer is a refusal with its reply. */
    async secede(): Promise<WithdrawalOutcome> {
      const { data } = await post("/app/account/withdrawal", RequestBody.none());
      return resultCodeOf(data) === "200" ? { ok: true } : { ok: false, reply: stringifyJson(data) };
    },

    /**
     * Asks the server to send the mail-address confirmation mail again. Gives the server's
     * message, whatever the code, or undefined when it sent none; one that is not a text fails.
     */
    async sendValidateEmail(): Promise<string | undefined> {
      const { data } = await post("/app/account/send_validate_email", RequestBody.emptyJson());
      return messageOf(data);
    },

    /**
     * Changes the profile: every key of the list, in its order, null where the map has none;
     * other keys stay home. Gives what the server said (see ProfileChangeOutcome).
     */
    async accountUpdate(fields: Readonly<Record<string, AccountValue>>): Promise<ProfileChangeOutcome> {
      const body: Record<string, AccountValue> = {};
      for (const key of ACCOUNT_UPDATE_KEYS) body[key] = fields[key] ?? null;
      const { data } = await post("/app/account/update", RequestBody.json(body));
      return readProfileChange(JsonReader.of(data, "Reply"));
    },
  };
}

export type MenuService = ReturnType<typeof menuService>;
