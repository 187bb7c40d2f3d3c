import { type DateTime, DateTime as DateTimeValue } from "../../core/json";
import { formatDate } from "../../utils/dateFormat";

/** A card's period: the start date, "~" and the end date ("2024/05/01~2024/05/31"); an absent one is left out. */
export function cardPeriod(start: DateTime | undefined, end: DateTime | undefined): string {
  return `${start ? formatDate(start) : ""}~${end ? formatDate(end) : ""}`;
}

/**
 * The detail's "開催期間": the first and last day joined by " ～ " ("2024/05/01 ～ 2024/05/03"),
 * each read as a date or a date-time; nothing unless both are there and not empty. A text
 * that does not read as either is shown as it came.
 */
export function detailPeriod(start: string | undefined, end: string | undefined): string | undefined {
  if (!start || !end) return undefined;
  return `${dayOf(start)} ～ ${dayOf(end)}`;
}

function dayOf(text: string): string {
  const value = DateTimeValue.tryParse(text);
  return value ? formatDate(value) : text;
}
