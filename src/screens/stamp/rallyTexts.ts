import type { DateTime } from "../../core/json";
import { formatDate } from "../../utils/dateFormat";

// The escaped line breaks the open list's titles may hold: "\r\n", "\n" or "\r" written
// out as backslash sequences, taken longest first in one pass from left to right.
const ESCAPED_BREAK = /\\r\\n|\\n|\\r/g;

/**
 * A title as the open list shows it: each escaped line break becomes one LF. Real CR and
 * CR LF stay as they are (the other lists use the line-break normaliser instead).
 */
export function openListTitle(text: string): string {
  return text.replace(ESCAPED_BREAK, "\n");
}

/**
 * A rally's period, "2025/01/08~2025/02/07". A missing day leaves its side empty; with
 * neither there is no period to show.
 */
export function rallyPeriod(begin: DateTime | undefined, end: DateTime | undefined): string {
  if (begin === undefined && end === undefined) return "";
  return `${begin ? formatDate(begin) : ""}~${end ? formatDate(end) : ""}`;
}
