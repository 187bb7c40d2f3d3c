/** Zero-padded decimal digits. */
export function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

// Years outside 0-9999 (reachable only through DateTime.fromInstant or an offset at the edge
// of year 0) take the expanded form: a sign and six digits.
function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? "-" : "+"}${pad(Math.abs(year), 6)}`;
}

/** A day of the calendar: year, month (1-12) and day (1-31). */
export class CalendarDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  equals(other: CalendarDate): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  /** Negative, zero or positive as this day comes before, on or after the other. */
  compareTo(other: CalendarDate): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  /** "2024-03-01" */
  toString(): string {
    return `${formatYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }
}
