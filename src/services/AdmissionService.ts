import type { JsonValue } from "../core/json";
import { print } from "../core/log";
import { printing, resultCodeOf } from "./reply";
import { type MainClient, serverRequests } from "./requests";

/**
 * How the server took a check-in: accepted ("200"), or refused with any other answer;
 * `message` is the server's text when it sent one, `resultCode` the code as it came.
 */
export type AdmissionOutcome =
  { readonly ok: true } | { readonly ok: false; readonly resultCode: string; readonly message?: string };

/** The venue check-in. */
export function admissionService(main: MainClient) {
  const { postJson } = serverRequests(main);
  return {
    /**
     * Checks the member in with a venue code, sent as the venue's QR code holds it (a text,
     * as a rule). Gives how the server took it. Only the result code is printed.
     */
    createAdmission(category: string, code: JsonValue): Promise<AdmissionOutcome> {
      return printing("AdmissionService.createAdmission", async () => {
        const body = await postJson("/app/admission/create", { category, uuid: code });
        print(`AdmissionService.createAdmission: resultCode ${resultCodeOf(body) ?? "(none)"}`);
        if (resultCodeOf(body) === "200") return { ok: true };
        const resultCode = String(body.resultCode);
        return typeof body.message === "string"
          ? { ok: false, resultCode, message: body.message }
          : { ok: false, resultCode };
      });
    },
  };
}

export type AdmissionService = ReturnType<typeof admissionService>;
