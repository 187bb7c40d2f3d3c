import type { User } from "../core/auth/models/User";
import { printing, resultText } from "./reply";
import { type MainClient, serverRequests } from "./requests";

/** The report of the device's push token. */
export function fcmtokenService(main: MainClient) {
  const { postForm } = serverRequests(main);
  return {
    /**
     * Reports the push token held in the member record's fcm_token. Gives the token as the
     * server registered it (the reply's result "fcm_token", which must be a text).
     */
    postSocialPosts(user: User): Promise<string> {
      return printing("FcmtokenService.postSocialPosts", async () =>
        resultText(await postForm("/app/push/fcm_token", [["fcm_token", user.fcm_token ?? ""]]), "fcm_token"),
      );
    },
  };
}

export type FcmtokenService = ReturnType<typeof fcmtokenService>;
