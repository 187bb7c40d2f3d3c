// The push-message tokens the members' devices reported, the last one per member. The
// tokens are kept for the test controls only and are never printed.

export interface ReportedPushToken {
  readonly token: string;
  readonly reportedAt: number;
  readonly reports: number;
}

export class PushTokenBook {
  private readonly tokens = new Map<number, ReportedPushToken>();

  report(memberId: number, token: string, at: number): void {
    const reports = (this.tokens.get(memberId)?.reports ?? 0) + 1;
    this.tokens.set(memberId, { token, reportedAt: at, reports });
  }

  of(memberId: number): ReportedPushToken | undefined {
    return this.tokens.get(memberId);
  }
}
