import { DateTime } from "../core/json";

/** Where the present moment stands against a record's period. */
export type PeriodState = "scheduled" | "running" | "ended";

export interface PeriodBadgeLook {
  readonly state: PeriodState;
  /** The badge's text. */
  readonly text: string;
  /** The badge's picture, an asset path. */
  readonly picture: string;
}

export const PERIOD_BADGES: Readonly<Record<PeriodState, PeriodBadgeLook>> = {
  scheduled: {
    state: "scheduled",
    text: "開催予定",
    picture: "images/assets/Type_in_session_scheduled.svg",
  },
  running: { state: "running", text: "開催中", picture: "images/assets/Type_in_session.svg" },
  ended: { state: "ended", text: "終了", picture: "images/assets/Type_in_session_end.svg" },
};

/**
 * The state of a period at `now` (the device's clock unless given):
 * - before the start instant: "scheduled";
 * - else "running" when the start's or the end's calendar date is today, or now lies
 *   strictly between start and end;
 * - else "ended".
 * Today is the device's local date. A date-time's calendar date is read in its own frame:
 * local for a text without a zone, UTC for one that carried a zone ("Z" or an offset).
 * So a period reads "running" from its start to the end of its end's date.
 */
export function periodState(start: DateTime, end: DateTime, now: DateTime = DateTime.now()): PeriodState {
  if (now.isBefore(start)) return "scheduled";
  const today = now.toLocal().date;
  if (start.date.equals(today) || end.date.equals(today) || (start.isBefore(now) && now.isBefore(end))) {
    return "running";
  }
  return "ended";
}

/** The badge (state, text, picture) of a period at `now`; reads the clock on every call. */
export function periodBadge(start: DateTime, end: DateTime, now: DateTime = DateTime.now()): PeriodBadgeLook {
  return PERIOD_BADGES[periodState(start, end, now)];
}
