// The positions members' devices reported, oldest first. The test control
// GET /__test/locations lists them.

export interface ReportedPosition {
  readonly memberId: number;
  readonly longitude: number;
  readonly latitude: number;
  /** The form fields as the app sent them, e.g. "139.7" and "35.0". */
  readonly fields: { readonly longitude: string; readonly latitude: string };
  /** Milliseconds since the epoch. */
  readonly reportedAt: number;
}

export class PositionLog {
  private readonly positions: ReportedPosition[] = [];

  constructor(private readonly limit = 5000) {}

  add(position: ReportedPosition): void {
    this.positions.push(position);
    if (this.positions.length > this.limit) this.positions.splice(0, this.positions.length - this.limit);
  }

  all(): readonly ReportedPosition[] {
    return this.positions;
  }

  of(memberId: number): ReportedPosition[] {
    return this.positions.filter((p) => p.memberId === memberId);
  }
}
