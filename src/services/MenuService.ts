import { post, RequestBody, type ServerReply } from "./requests";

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
  secede(): Promise<ServerReply> {
    return post("/app/account/withdrawal", RequestBody.none());
  },

  /** Asks the server to send the mail-address confirmation mail again. */
  sendValidateEmail(): Promise<ServerReply> {
    return post("/app/account/send_validate_email", RequestBody.emptyJson());
  },

  /** Changes the profile: every key of the list, in its order, null where the map has none; other keys stay home. */
  accountUpdate(fields: Readonly<Record<string, AccountValue>>): Promise<ServerReply> {
    const body: Record<string, AccountValue> = {};
    for (const key of ACCOUNT_UPDATE_KEYS) body[key] = fields[key] ?? null;
    return post("/app/account/update", RequestBody.json(body));
  },
};
