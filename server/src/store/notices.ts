// Unread counters per member. A simple stand-in until the notices and push messages
// have their own store.

export interface UnreadCounts {
  notices: number;
  pushes: number;
}

export class UnreadBook {
  private readonly counts = new Map<number, UnreadCounts>();

  constructor(seed: ReadonlyArray<readonly [number, UnreadCounts]> = []) {
    for (const [memberId, counts] of seed) this.counts.set(memberId, { ...counts });
  }

  of(memberId: number): UnreadCounts {
    return { ...(this.counts.get(memberId) ?? { notices: 0, pushes: 0 }) };
  }
}

/** Keyed by the ids of the seeded members (1: the demo member, 2: the first-log-in member). */
export function seedNotices(): UnreadBook {
  return new UnreadBook([
    [1, { notices: 2, pushes: 1 }],
    [2, { notices: 1, pushes: 0 }],
  ]);
}
