import { User } from "../core/auth/models/User";
import { asObject, formatReal, type JsonObject } from "../core/json";
import { messageOf, resultCodeOf } from "./reply";
import { type MainClient, RequestBody, serverRequests } from "./requests";

/** The keys of the questionnaire's answers, in the order they are sent. */
export const UPDATE_USER_KEYS = [
  "name",
  "birthdayYear",
  "birthdayMonth",
  "gender",
  "address1",
  "address2",
  "address3",
  "maritalStatus",
  "cohabitation",
  "jobType",
  "transport",
] as const;

export type UpdateUserKey = (typeof UPDATE_USER_KEYS)[number];

/** What the server said to the questionnaire's answers. */
export type QuestionnaireOutcome =
  /** "200": the member as the server now stores it. */
  | { readonly kind: "stored"; readonly user: User }
  /** Any other code: the server's message. */
  | { readonly kind: "refused"; readonly message: string };

/**
 * Reads the questionnaire's reply. The whole member is read before anything is kept, so a
 * reply that does not read (no "result"."user", a member of the wrong shape, a refusal
 * whose message is absent or not a text) fails, and the session stays as it was.
 */
function readQuestionnaire(body: JsonObject): QuestionnaireOutcome {
  if (resultCodeOf(body) === "200") {
    const result = asObject(body.result, "Reply", "result");
    return { kind: "stored", user: User.fromJson(asObject(result.user, "Result", "user")) };
  }
  const message = messageOf(body);
  if (message === undefined) throw new Error("The questionnaire was refused without a message");
  return { kind: "refused", message };
}

/** The device position report and the questionnaire's answers. */
export function locationService(main: MainClient) {
  const { post } = serverRequests(main);
  return {
    /** Reports the device position: a multipart form of "longitude" then "latitude", as decimal texts. */
    async addLocation(longitude: number, latitude: number): Promise<void> {
      await post(
        "/app/location/get_location",
        RequestBody.multipart([
          ["longitude", formatReal(longitude)],
          ["latitude", formatReal(latitude)],
        ]),
      );
    },

    /**
     * Sends the questionnaire's answers: every key of the list, in its order, null where the
     * map has none; other keys of the map are not sent. Gives what the server said (see
     * QuestionnaireOutcome); failures reach the caller unprinted.
     */
    async updateUser(
      answers: Readonly<Record<string, string | null | undefined>>,
    ): Promise<QuestionnaireOutcome> {
      const body: Record<string, string | null> = {};
      for (const key of UPDATE_USER_KEYS) body[key] = answers[key] ?? null;
      const { data } = await post("/app/login/update_user", RequestBody.json(body));
      return readQuestionnaire(data);
    },
  };
}

export type LocationService = ReturnType<typeof locationService>;
