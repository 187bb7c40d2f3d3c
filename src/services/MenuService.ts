import { API } from "../core/http/API";
import type { ServerReply } from "./LocationService";
import { bodyOf } from "./reply";

// None of these calls reads the reply: each gives it whole (status and body) and leaves its
// failures to the caller, unprinted.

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

/** The member menu's account calls: withdrawal, the confirmation mail and the profile change. */
export const MenuService = {
  /** Withdraws the member. */
  async secede(): Promise<ServerReply> {
    const response = await API.main.post("/app/account/withdrawal");
    return { status: response.status, data: bodyOf(response) };
  },

  /** Asks the server to send the mail-address confirmation mail again. */
  async sendValidateEmail(): Promise<ServerReply> {
    // No body, but declared as JSON; axios drops the content type of a request without data.
    const response = await API.main.post("/app/account/send_validate_email", "", {
      headers: { "Content-Type": "application/json" },
      transformRequest: [(data: unknown) => data],
    });
    return { status: response.status, data: bodyOf(response) };
  },

  /** Changes the profile: every key of the list, in its order, null where the map has none; other keys stay home. */
  async accountUpdate(fields: Readonly<Record<string, AccountValue>>): Promise<ServerReply> {
    const body: Record<string, AccountValue> = {};
    for (const key of ACCOUNT_UPDATE_KEYS) body[key] = fields[key] ?? null;
    const response = await API.main.post("/app/account/update", body, {
      headers: { "Content-Type": "application/json" },
    });
    return { status: response.status, data: bodyOf(response) };
  },
};
