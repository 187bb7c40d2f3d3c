import type { JsonObject, JsonValue } from "../core/json";
import { print } from "../core/log";
import { printing, resultCodeOf } from "./reply";
import { postJson } from "./requests";

/** The venue check-in. */
export const AdmissionService = {
  /**
   * Checks the member in with a venue code, sent as the venue's QR code holds it (a text,
   * as a rule). Gives the reply body as it came; the caller reads its "resultCode" and
   * "message". Only the result code is printed.
   */
  createAdmission(category: string, code: JsonValue): Promise<JsonObject> {
    return printing("AdmissionService.createAdmission", async () => {
      const body = await postJson("/app/admission/create", { category, uuid: code });
      print(`AdmissionService.createAdmission: resultCode ${resultCodeOf(body) ?? "(none)"}`);
      return body;
    });
  },
};
