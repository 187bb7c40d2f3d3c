import type { JsonNumber } from "../../core/json";

/**
 * The member's own code on the check-in ticket: "torivale-" and the decimal form of the
 * member's id, without padding or separator. None without an id.
 */
export function memberCode(id: JsonNumber | undefined): string | undefined {
  return id === undefined ? undefined : `torivale-${String(id)}`;
}
