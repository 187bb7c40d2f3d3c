// The checkpoint codes already stamped on this device: one list for all members and
// rallies, under the preference key "uuid", in the list's text form "[c1, c2]". A code
// that itself holds "[", "]" or ", " does not come back whole.

export const STAMPED_CODES_KEY = "uuid";

/** Every "[" and "]" taken out, the rest split at each ", ". */
export function readStampedCodes(stored: string): string[] {
  return stored.replaceAll("[", "").replaceAll("]", "").split(", ");
}

/** "[" + the codes joined by ", " + "]". */
export function writeStampedCodes(codes: readonly string[]): string {
  return `[${codes.join(", ")}]`;
}
