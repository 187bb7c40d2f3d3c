// The device position report and the first-log-in questionnaire:
//   POST /app/location/get_location  multipart form {"longitude", "latitude"} as decimal texts
//   POST /app/login/update_user      JSON body with the eleven answers (texts or null); a
//                                    nickname another member uses is refused

import type { Api } from "../http/api";
import { ok, refuse } from "../http/envelope";
import { NAME_TAKEN } from "./account";

/** A decimal number as the app writes it: "139.7", "35.0", "-0.1275", "1e-7". */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function decimalField(fields: Readonly<Record<string, string>>, key: string): number | string {
  const text = fields[key];
  if (text === undefined) return `the form field "${key}" is missing`;
  const value = Number(text);
  if (!DECIMAL.test(text) || !Number.isFinite(value)) return `the form field "${key}" is not a number`;
  return value;
}

/** The answers in the order the app sends them. */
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

type Answers = Record<(typeof UPDATE_USER_KEYS)[number], string | null>;

/** Each answer is a text or null; an absent key counts as null. */
function readAnswers(body: Record<string, unknown>): Answers | string {
  const answers = {} as Answers;
  for (const key of UPDATE_USER_KEYS) {
    const value = body[key] ?? null;
    if (value !== null && typeof value !== "string") return `"${key}" must be a text or null`;
    answers[key] = value;
  }
  return answers;
}

/** Japan time without a zone, as the member records write their times. */
function localTime(ms: number): string {
  return new Date(ms + 9 * 3600_000).toISOString().slice(0, 19);
}

export function registerLocationRoutes(api: Api): void {
  api.member.post("/app/location/get_location", async (c) => {
    const { fields } = await c.body.multipart();
    const longitude = decimalField(fields, "longitude");
    if (typeof longitude === "string") return refuse(longitude, 400);
    const latitude = decimalField(fields, "latitude");
    if (typeof latitude === "string") return refuse(latitude, 400);
    c.server.store.positions.add({
      memberId: c.member.record.id,
      longitude,
      latitude,
      fields: { longitude: fields.longitude!, latitude: fields.latitude! },
      reportedAt: c.server.now(),
    });
    return ok(null);
  });

  api.member.post("/app/login/update_user", (c) => {
    const answers = readAnswers(c.body.jsonObject());
    if (typeof answers === "string") return refuse(answers, 400);
    const record = c.member.record;
    const name = answers.name?.trim() ?? "";
    const taken = c.server.store.members
      .all()
      .some((m) => m.record.id !== record.id && name !== "" && m.record.name?.trim() === name);
    if (taken) return refuse(NAME_TAKEN);
    record.name = answers.name;
    record.birthday_year = answers.birthdayYear;
    record.birthday_month = answers.birthdayMonth;
    record.gender = answers.gender;
    record.address1 = answers.address1;
    record.address2 = answers.address2;
    record.address3 = answers.address3;
    record.is_first_login = false;
    record.updated_at = localTime(c.server.now());
    c.server.store.questionnaires.set(record.id, {
      maritalStatus: answers.maritalStatus,
      cohabitation: answers.cohabitation,
      jobType: answers.jobType,
      transport: answers.transport,
    });
    return ok({ user: record });
  });
}
