import { describe, expect, it } from "vitest";
import { DateTime } from "../core/json";
import { periodBadge, periodState } from "./periodBadge";

// The tests run with TZ=Asia/Tokyo: local texts are Tokyo time, "Z" is nine hours behind.
const at = (text: string) => DateTime.parse(text);

describe("periodState", () => {
  it.each([
    ["2024-06-10 09:00:00", "scheduled"],
    ["2024-06-10 09:59:59.999", "scheduled"],
    ["2024-06-10 10:00:00", "running"], // the start instant itself
    ["2024-06-10 11:00:00", "running"],
    ["2024-06-10 13:00:00", "running"], // after the end, on the end's date
    ["2024-06-10 23:59:59.999", "running"],
    ["2024-06-11 00:00:00", "ended"],
    ["2024-06-01 12:00:00", "scheduled"],
  ])("an event from 10:00 to 12:00 on one day, at %s: %s", (now, state) => {
    expect(periodState(at("2024-06-10 10:00:00"), at("2024-06-10 12:00:00"), at(now))).toBe(state);
  });

  it.each([
    ["2024-06-02 12:00:00", "running"], // strictly between, on neither date
    ["2024-06-03 20:00:00", "running"], // the end's date, after the end
    ["2024-06-03 23:59:59.999", "running"],
    ["2024-06-04 00:00:00", "ended"],
  ])("an event from the 1st 10:00 to the 3rd 18:00, at %s: %s", (now, state) => {
    expect(periodState(at("2024-06-01T10:00:00"), at("2024-06-03T18:00:00"), at(now))).toBe(state);
  });

  it.each([
    // Ends 2024-06-02 05:00 in Tokyo, but its calendar date is the UTC one, the 1st.
    ["2024-06-01T01:00:00Z", "2024-06-01T20:00:00Z", "2024-06-02 04:00:00", "running"],
    ["2024-06-01T01:00:00Z", "2024-06-01T20:00:00Z", "2024-06-02 06:00:00", "ended"],
    // Starts 2024-06-10 01:00 in Tokyo; its UTC date is the 9th, so later that day it has ended.
    ["2024-06-09T16:00:00Z", "2024-06-09T17:00:00Z", "2024-06-10 03:00:00", "ended"],
    ["2024-06-09T16:00:00+00:00", "2024-06-09T17:00:00+00:00", "2024-06-10 00:59:00", "scheduled"],
    // Written as the 2nd at -05:00: 2024-06-03 03:00 UTC, so its calendar date is the 3rd.
    ["2024-06-01T10:00:00", "2024-06-02T22:00:00-05:00", "2024-06-03 20:00:00", "running"],
    ["2024-06-01T10:00:00", "2024-06-02T22:00:00-05:00", "2024-06-04 00:00:00", "ended"],
    // The start instant given with an offset: the same moment as 10:00 in Tokyo.
    ["2024-06-10T01:00:00Z", "2024-06-12T01:00:00Z", "2024-06-10 10:00:00", "running"],
    ["2024-06-10T01:00:00Z", "2024-06-12T01:00:00Z", "2024-06-10 09:59:59.999", "scheduled"],
  ])("a period from %s to %s, at %s (local): %s", (start, end, now, state) => {
    expect(periodState(at(start), at(end), at(now))).toBe(state);
  });

  it("compares with the local date even when now is held as UTC", () => {
    // 2024-06-10 23:30 UTC is the 11th in Tokyo: not the end's local date, the 10th.
    expect(
      periodState(at("2024-06-10 10:00:00"), at("2024-06-10 12:00:00"), at("2024-06-10T23:30:00Z")),
    ).toBe("ended");
  });
});

describe("periodBadge", () => {
  it.each([
    ["2024-06-10 09:00:00", "開催予定", "images/assets/Type_in_session_scheduled.svg"],
    ["2024-06-10 11:00:00", "開催中", "images/assets/Type_in_session.svg"],
    ["2024-06-11 09:00:00", "終了", "images/assets/Type_in_session_end.svg"],
  ])("at %s reads %s over its picture", (now, text, picture) => {
    const badge = periodBadge(at("2024-06-10 10:00:00"), at("2024-06-10 12:00:00"), at(now));
    expect([badge.text, badge.picture]).toEqual([text, picture]);
  });
});
