/*
 * Runs raw code texts through `decideText` with the `decide` of the checkpoint scan and of the
 * venue scan. One table holds both expected outcomes for a text, so a row shows where the two
 * differ: a text that one accepts gets a refusal line from the other. Two further tests look
 * inside an accepted result, at the form in which the code's value is kept.
 */
import { describe, expect, it } from "vitest";
import { AdmissionQrCode } from "../../check/AdmissionQrCode";
import { CheckpointQrCode } from "../../stamp/CheckpointQrCode";
import { decideText } from "./qrContent";
import { NO_QR_INFO, NOT_SUPPORTED } from "./scanMessages";

const ACCEPTED = "accepted";
/**
 * The constants have literal types, so an expected outcome in the table that is none of these
 * three does not compile.
 */
type Outcome = typeof ACCEPTED | typeof NO_QR_INFO | typeof NOT_SUPPORTED;

/**
 * The object stands in a one-element list, the shape the venue scan takes. `extra` is spread last,
 * so a key repeated there would replace the default.
 */
const venue = (category: unknown, extra: object = {}) =>
  JSON.stringify([{ uuid: "v-1", action: "checkin", category, ...extra }]);
/**
 * The same three keys as a bare object, with no list around it: the shape the checkpoint scan
 * takes.
 */
const checkpoint = (category: unknown, extra: object = {}) =>
  JSON.stringify({ uuid: "c-1", action: "stamp", category, ...extra });

// The code's raw text, then what the checkpoint scan and the venue scan make of it.
const TABLE: readonly [string, string, Outcome, Outcome][] = [
  ["a venue code (event)", venue("event"), NO_QR_INFO, ACCEPTED],
  ["a venue code (shopping)", venue("shopping"), NO_QR_INFO, ACCEPTED],
  ["a venue code with other keys", venue("event", { extra: 1 }), NO_QR_INFO, ACCEPTED],
  ["a one-element list of category checkpoint", venue("checkpoint"), NO_QR_INFO, NO_QR_INFO],
  ["a category in other letter case", venue("Event"), NO_QR_INFO, NO_QR_INFO],
  ["a category with a leading blank", venue(" shopping"), NO_QR_INFO, NO_QR_INFO],
  ["a category that is a number", venue(1), NO_QR_INFO, NO_QR_INFO],
  [
    "a one-element list lacking a key",
    JSON.stringify([{ uuid: "v-1", action: "x" }]),
    NOT_SUPPORTED,
    NOT_SUPPORTED,
  ],
  ["a one-element list of a number", "[42]", NOT_SUPPORTED, NOT_SUPPORTED],
  ["an empty list", "[]", NOT_SUPPORTED, NOT_SUPPORTED],
  [
    "a list of two admission objects",
    JSON.stringify([...JSON.parse(venue("event")), ...JSON.parse(venue("event"))]),
    NOT_SUPPORTED,
    NOT_SUPPORTED,
  ],
  ["a checkpoint code", checkpoint("checkpoint"), ACCEPTED, NO_QR_INFO],
  ["a checkpoint code with other keys", checkpoint("checkpoint", { rally: 2 }), ACCEPTED, NO_QR_INFO],
  [
    "a checkpoint code whose keys hold null",
    '{"uuid":null,"action":null,"category":"checkpoint"}',
    ACCEPTED,
    NO_QR_INFO,
  ],
  ["an object of category event", checkpoint("event"), NO_QR_INFO, NO_QR_INFO],
  ["an object of category checkpoint in capitals", checkpoint("CHECKPOINT"), NO_QR_INFO, NO_QR_INFO],
  ["an object lacking action", '{"uuid":"c-1","category":"checkpoint"}', NOT_SUPPORTED, NOT_SUPPORTED],
  ["an object lacking uuid", '{"action":"x","category":"checkpoint"}', NOT_SUPPORTED, NOT_SUPPORTED],
  ["a plain web address", "https://torivale.example/", NOT_SUPPORTED, NOT_SUPPORTED],
  ["an empty code", "", NOT_SUPPORTED, NOT_SUPPORTED],
  ["an object with an unquoted key", "{a:1}", NOT_SUPPORTED, NOT_SUPPORTED],
  ["the number 42", "42", NOT_SUPPORTED, NOT_SUPPORTED],
  ["a JSON string", '"checkpoint"', NOT_SUPPORTED, NOT_SUPPORTED],
  ["true", "true", NOT_SUPPORTED, NOT_SUPPORTED],
  ["null", "null", NOT_SUPPORTED, NOT_SUPPORTED],
];

function outcome(decision: { accepted: unknown } | { message: string }): Outcome {
  // The cast is not checked at run time: an unexpected message passes through and fails the `toBe`
  // of its row.
  return "accepted" in decision ? ACCEPTED : (decision.message as Outcome);
}

describe("what the scan screens make of a code's content", () => {
  it.each(TABLE)("%s: checkpoint scan %#", (_, text, onCheckpoint) => {
    // `decide` is handed over as a bare function, so it has to work without its class as `this`.
    expect(outcome(decideText(text, CheckpointQrCode.decide))).toBe(onCheckpoint);
  });

  it.each(TABLE)("%s: venue scan %#", (_, text, __, onVenue) => {
    expect(outcome(decideText(text, AdmissionQrCode.decide))).toBe(onVenue);
  });

  it("takes the checkpoint's code as text, and a code of another type in its JSON form", () => {
    const code = (text: string) => {
      const decision = decideText(text, CheckpointQrCode.decide);
      // Throwing narrows the type for the line below and makes a refusal fail the test by itself.
      if (!("accepted" in decision)) throw new Error("not accepted");
      return decision.accepted.code;
    };
    expect(code(checkpoint("checkpoint"))).toBe("c-1");
    expect(code('{"uuid":7,"action":0,"category":"checkpoint"}')).toBe("7");
    // `JSON.parse` would turn 7.0 into 7 and give "7"; the expected "7.0" needs a parser that
    // keeps the number as written. That is why the text is spelled out by hand.
    expect(code('{"uuid":7.0,"action":0,"category":"checkpoint"}')).toBe("7.0");
  });

  it("keeps the venue's code as it stands in the JSON, with its category", () => {
    const decision = decideText('[{"uuid":12,"action":"in","category":"shopping"}]', AdmissionQrCode.decide);
    // The code stays the number 12 here, not the text "12", unlike the checkpoint's.
    expect(decision).toEqual({ accepted: new AdmissionQrCode(12, "shopping") });
  });
});
