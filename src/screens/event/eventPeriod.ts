import { DateTime } from "../../core/json";
import { formatDate } from "../../utils/dateFormat";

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
  const value = DateTime.tryParse(text);
  return value ? formatDate(value) : text;
}
