/**
 * The distance line of a carousel card: the distance in metres truncated toward zero; below
 * 1000 that number and "m先", else it divided by 1000 with exactly three decimals and
 * "km先". No distance gives the empty text.
 */
export function distanceText(distance: number | undefined): string {
  if (distance === undefined || !Number.isFinite(distance)) return "";
  const metres = Math.trunc(distance);
  if (metres < 1000) return `${metres}m先`;
  // Whole metres: kilometres and the three decimals are exact, with no rounding.
  const km = Math.trunc(metres / 1000);
  return `${km}.${String(metres % 1000).padStart(3, "0")}km先`;
}
