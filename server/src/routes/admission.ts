// Venue check-in: POST /app/admission/create with a JSON body {"category", "uuid"}, the
// contents of the venue's QR code ("event" or "shopping" and the venue's code). The app
// shows the message of any reply but "200".

import type { Api } from "../http/api";
import { BodyError } from "../http/body";
import { ok, refuse } from "../http/envelope";
import type { VenueCategory } from "../store/admissions";
import { admissionPhase } from "../store/events";
import { jsonBody, missing } from "./input";

export const ADMITTED = "入場が完了しました。";
export const BAD_CATEGORY = "入場コードの種類が正しくありません。";
export const UNKNOWN_VENUE = "この入場コードは登録されていません。";
export const EVENT_NOT_STARTED = "このイベントはまだ始まっていません。";
export const EVENT_ENDED = "このイベントは終了しました。";

export function registerAdmissionRoutes(api: Api): void {
  api.member.post("/app/admission/create", (c) => {
    const body = jsonBody(c);
    // An absent or null field throws a BodyError, whereas a present but unusable value falls
    // through to the refusals below, whose messages the app shows.
    for (const key of ["category", "uuid"])
      if (!(key in body) || body[key] === null) throw new BodyError(missing(key));
    const { category, uuid } = body;
    if (category !== "event" && category !== "shopping") return refuse(BAD_CATEGORY);
    if (typeof uuid !== "string") return refuse(UNKNOWN_VENUE);
    const { store } = c.server;
    const now = c.server.now();
    let placeId: number;
    let title: string;
    // Both branches must fill placeId and title, which the shared code after them reads. Only
    // events are tied to a time: a shop's code is accepted at any hour.
    if (category === "event") {
      const event = store.events.byUuid(uuid);
      if (!event) return refuse(UNKNOWN_VENUE);
      // The phase is judged with the same `now` that is stored as the admission's time, so the two
      // cannot disagree.
      const phase = admissionPhase(event, now);
      if (phase === "before") return refuse(EVENT_NOT_STARTED);
      if (phase === "after") return refuse(EVENT_ENDED);
      [placeId, title] = [event.id, event.title];
    } else {
      const shop = store.shops.byUuid(uuid);
      if (!shop) return refuse(UNKNOWN_VENUE);
      [placeId, title] = [shop.id, shop.title];
    }
    // No earlier admission is looked up, so scanning one code twice calls add twice.
    const admission = store.admissions.add({
      memberId: c.member.record.id,
      category: category as VenueCategory,
      uuid,
      placeId,
      at: now,
    });
    return ok({ id: admission.id, category, title }, ADMITTED);
  });
}
