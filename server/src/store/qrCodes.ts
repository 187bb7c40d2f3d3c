// The contents of the QR codes posted in the district: a checkpoint's code is a JSON
// object {"uuid", "action", "category": "checkpoint"}; a venue's code a JSON list of one
// object {"uuid", "action", "category": "event" | "shopping"}. They are printed at
// start-up so that a person can make QR codes of them, and listed by a test control.

import type { VenueCategory } from "./admissions";
import { admissionPhase, type EventBook } from "./events";
import type { Checkpoint, RallyBook } from "./rallies";
import type { ShopBook } from "./shops";

export function checkpointQrContent(checkpoint: Checkpoint): string {
  return JSON.stringify({ uuid: checkpoint.uuid, action: "stamp", category: "checkpoint" });
}

export function venueQrContent(category: VenueCategory, uuid: string): string {
  return JSON.stringify([{ uuid, action: "checkin", category }]);
}

export interface CheckpointCode {
  readonly rallyId: number;
  readonly rally: string;
  readonly checkpointId: number;
  readonly place: string;
  /** Whether a stamp can be collected now (the rally is running). */
  readonly open: boolean;
  readonly content: string;
}

export interface VenueCode {
  readonly category: VenueCategory;
  readonly id: number;
  readonly title: string;
  /** Whether a check-in is accepted now (a shop always; an event on its days). */
  readonly open: boolean;
  readonly content: string;
}

interface Catalogue {
  readonly shops: ShopBook;
  readonly events: EventBook;
  readonly rallies: RallyBook;
}

export function qrCodes(
  store: Catalogue,
  now: number,
): { checkpoints: CheckpointCode[]; venues: VenueCode[] } {
  const checkpoints = store.rallies.all().flatMap((rally) =>
    rally.checkpoints.map((cp) => ({
      rallyId: rally.id,
      rally: rally.title,
      checkpointId: cp.id,
      place: `${store.shops.byId(cp.shopId)?.title ?? ""} ${cp.title}`,
      open: store.rallies.phase(rally, now) === "running",
      content: checkpointQrContent(cp),
    })),
  );
  const venues: VenueCode[] = [
    ...store.events.all().map((e) => ({
      category: "event" as const,
      id: e.id,
      title: e.title,
      open: admissionPhase(e, now) === "open",
      content: venueQrContent("event", e.uuid),
    })),
    ...store.shops.all().map((s) => ({
      category: "shopping" as const,
      id: s.id,
      title: s.title,
      open: true,
      content: venueQrContent("shopping", s.uuid),
    })),
  ];
  return { checkpoints, venues };
}

/** Start-up lines: the codes that work now, one a line. */
export function qrCodeLines(store: Catalogue, now: number): string[] {
  const { checkpoints, venues } = qrCodes(store, now);
  const lines = ["Checkpoint QR codes of the running stamp rallies (contents):"];
  for (const cp of checkpoints.filter((c) => c.open))
    lines.push(`  ${cp.content}  ${cp.rally} / ${cp.place}`);
  lines.push("Venue QR codes of the running events and the shops (contents):");
  for (const v of venues.filter((c) => c.open)) lines.push(`  ${v.content}  ${v.title}`);
  return lines;
}
