import { API } from "../core/http/API";
import { formatReal, type JsonValue } from "../core/json";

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

/** A reply as the server sent it: its status and its body. */
export interface ServerReply {
  readonly status: number;
  readonly data: JsonValue;
}

/** The device position report and the questionnaire's answers. */
export const LocationService = {
  /** Reports the device position: a multipart form of "longitude" then "latitude", as decimal texts. */
  async addLocation(longitude: number, latitude: number): Promise<void> {
    const form = new FormData();
    form.append("longitude", formatReal(longitude));
    form.append("latitude", formatReal(latitude));
    await API.main.post("/app/location/get_location", form, { headers: { Accept: "application/json" } });
  },

  /**
   * Sends the questionnaire's answers: every key of the list, in its order, null where the
   * map has none; other keys of the map are not sent. Gives the reply as it came.
   */
  async updateUser(answers: Readonly<Record<string, string | null | undefined>>): Promise<ServerReply> {
    const body: Record<string, string | null> = {};
    for (const key of UPDATE_USER_KEYS) body[key] = answers[key] ?? null;
    const response = await API.main.post("/app/login/update_user", body, {
      headers: { "Content-Type": "application/json" },
    });
    return { status: response.status, data: response.data as JsonValue };
  },
};
