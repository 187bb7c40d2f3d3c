import { JsonReadError, JsonReader } from "../core/json";
import { withQuery } from "./query";
import { messageOf, printing, resultCodeOf } from "./reply";
import { type MainClient, serverRequests } from "./requests";

/**
 * The account calls of the account screens: sign-up, the mail-address check, the nickname
 * test, password reset and update.
 */
export function accountService(main: MainClient) {
  const { getBody, postJson } = serverRequests(main);
  return {
    /**
     * Asks the server to mail a password-reset link to the address. Gives the reply's
     * "resultCode" ("200" when the mail went out). Fails when the request fails, and when the
     * reply's "resultCode" is not a text.
     */
    passwordReset(mailAddress: string): Promise<string> {
      return printing("AccountService.passwordReset", async () => {
        const code = resultCodeOf(await postJson("/app/password/reset", { mailAddress }));
        if (code === undefined) throw new JsonReadError("Reply", "resultCode", "a text");
        return code;
      });
    },

    /**
     * Sets a new password with the one-time token of a reset mail. Gives true when the server
     * accepted it ("200"), the server's refusal text on "400", and false on any other answer
     * (a "400" without a message included). Fails when the request fails.
     */
    passwordUpdate(confirmation: string, password: string, token: string): Promise<true | string | false> {
      return printing("AccountService.passwordUpdate", async () => {
        const body = await postJson("/app/password/update", {
          token,
          password,
          confirmPassword: confirmation,
        });
        const code = resultCodeOf(body);
        if (code === "200") return true;
        if (code === "400") return messageOf(body) ?? false;
        return false;
      });
    },

    /**
     * Signs a visitor up; the server then mails the confirmation link. Gives true when the
     * server accepted ("200") and the server's message on any other answer. Fails when the
     * request fails, when the message is not a text, and on a refusal without a message.
     */
    createAccount(mailAddress: string, password: string, confirmation: string): Promise<true | string> {
      return printing("AccountService.createAccount", async () => {
        const body = await postJson("/app/account/create", {
          mailAddress,
          password,
          confirmPassword: confirmation,
        });
        const message = messageOf(body);
        if (resultCodeOf(body) === "200") return true;
        if (message === undefined) throw new Error("The sign-up was refused without a message");
        return message;
      });
    },

    /**
     * How many other members use the nickname (0: it is free): the reply's "result", which
     * must be a whole number. Fails when the request fails.
     */
    nickNameCheck(name: string): Promise<number> {
      return printing("AccountService.nickNameCheck", async () => {
        const body = await getBody(withQuery("/app/login/nick_name_check", [["name", name]]));
        const reply = new JsonReader(body, "Reply");
        return reply.required("result", reply.int("result"));
      });
    },

    /**
     * Checks a mail-confirmation link: true when the server confirmed the address ("200"),
     * false on any other answer. Fails when the request fails.
     */
    accountValidate(mailAddress: string, token: string, userId: string | number): Promise<boolean> {
      return printing("AccountService.accountValidate", async () => {
        const body = await postJson("/app/account/validate_email", { token, user_id: userId, mailAddress });
        return resultCodeOf(body) === "200";
      });
    },
  };
}

export type AccountService = ReturnType<typeof accountService>;
