import type { DateTime } from "../core/json";

// Dates and times as the screens write them. The fields are the value's own: local for a
// server text without a zone, UTC for one that carried a zone.

const two = (n: number) => String(n).padStart(2, "0");

/** "2024/05/01" */
export function formatDate(value: DateTime): string {
  return `${String(value.year).padStart(4, "0")}/${two(value.month)}/${two(value.day)}`;
}

/** "09:30" */
export function formatTime(value: DateTime): string {
  return `${two(value.hour)}:${two(value.minute)}`;
}

/** "2024/05/01 09:30" */
export function formatDateTime(value: DateTime): string {
  return `${formatDate(value)} ${formatTime(value)}`;
}
