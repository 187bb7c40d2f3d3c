import { formatReal } from "../core/json";
import { post, RequestBody, type ServerReply } from "./requests";

export type { ServerReply } from "./requests";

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

/** The device position report and the questionnaire's answers. */
export const LocationService = {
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
   * map has none; other keys of the map are not sent. Gives the reply as it came.
   */
  updateUser(answers: Readonly<Record<string, string | null | undefined>>): Promise<ServerReply> {
    const body: Record<string, string | null> = {};
    for (const key of UPDATE_USER_KEYS) body[key] = answers[key] ?? null;
    return post("/app/login/update_user", RequestBody.json(body));
  },
};
