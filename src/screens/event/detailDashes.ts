/** The dashes of the detail card's dashed line: 4 long, with a nominal gap of 2. */
export const DASH_LENGTH = 4;
const NOMINAL_GAP = 2;

/**
 * How many dashes a line of `width` holds, and the gap after each but the last, so that
 * the first starts at 0 and the last ends at `width`: n = round((width + 2) / 6), the gap
 * (width - 4n) / (n - 1). One dash has no gap; none draws nothing.
 */
export function dashLayout(width: number): { count: number; gap: number } {
  const count = Math.max(0, Math.round((width + NOMINAL_GAP) / (DASH_LENGTH + NOMINAL_GAP)));
  const gap = count > 1 ? (width - DASH_LENGTH * count) / (count - 1) : 0;
  return { count, gap };
}
