// Venue check-ins: each admission a member made by scanning a venue's QR code.

export type VenueCategory = "event" | "shopping";

export interface Admission {
  readonly id: number;
  readonly memberId: number;
  readonly category: VenueCategory;
  readonly uuid: string;
  /** The event's or the shop's id. */
  readonly placeId: number;
  readonly at: number;
}

export class AdmissionLog {
  private readonly admissions: Admission[] = [];
  private nextId = 1;

  add(admission: Omit<Admission, "id">): Admission {
    const added = { id: this.nextId++, ...admission };
    this.admissions.push(added);
    return added;
  }

  /** Oldest first. */
  all(): readonly Admission[] {
    return this.admissions;
  }
}
