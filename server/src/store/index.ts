// The in-memory store: one entry per API area, each seeded by its own module. A reset
// builds a new store from the seeds. To add an area: write store/<area>.ts with its
// seed function and add one line to seedStore. Data that depends on the date (hours
// open now, events running, rally periods) is computed from `now`, the seed time.

import type { Settings } from "../settings";
import { AdmissionLog } from "./admissions";
import { seedCoupons } from "./coupons";
import { DEMO_MEMBER, FIRST_LOGIN_MEMBER } from "./demo-logins";
import { seedEvents } from "./events";
import { seedFacilities } from "./facilities";
import { MailOutbox } from "./mail";
import { MailConfirmationBook } from "./mailConfirmations";
import { type MemberBook, seedMembers } from "./members";
import { seedNotices } from "./notices";
import { PasswordResetBook } from "./passwordResets";
import { PositionLog } from "./positions";
import { PushBook, seedMemberPushes } from "./pushes";
import { PushTokenBook } from "./pushTokens";
import { QuestionnaireBook } from "./questionnaires";
import { seedDemoCards, seedRallies } from "./rallies";
import { seedShops } from "./shops";
import { TokenBook } from "./tokens";

function idOf(members: MemberBook, mailAddress: string): number {
  const member = members.byMail(mailAddress);
  if (!member) throw new Error(`seed member ${mailAddress} is missing`);
  return member.record.id;
}

export function seedStore(settings: Settings, now: number = Date.now()) {
  const members = seedMembers();
  const demoId = idOf(members, DEMO_MEMBER.mailAddress);
  const firstId = idOf(members, FIRST_LOGIN_MEMBER.mailAddress);

  const shops = seedShops(now);
  const facilities = seedFacilities(shops);
  const events = seedEvents(now, shops);
  const coupons = seedCoupons(now);
  coupons.use(demoId, 2, now - 4 * 24 * 3600_000);
  const rallies = seedRallies(now, shops);
  seedDemoCards(rallies, demoId, now);
  // The demo member has two unread notices and one unread push message; the first-log-in
  // member one unread notice and no push messages yet.
  const notices = seedNotices(
    now,
    new Map([
      [demoId, 2],
      [firstId, 1],
    ]),
  );
  const pushes = new PushBook();
  seedMemberPushes(pushes, demoId, now, events, coupons, 1);

  return {
    members,
    tokens: new TokenBook({
      accessSeconds: settings.accessTokenTtlSeconds,
      refreshSeconds: settings.refreshTokenTtlSeconds,
    }),
    passwordResets: new PasswordResetBook(),
    mail: new MailOutbox(),
    positions: new PositionLog(),
    questionnaires: new QuestionnaireBook(),
    shops,
    facilities,
    events,
    coupons,
    rallies,
    notices,
    pushes,
    admissions: new AdmissionLog(),
    pushTokens: new PushTokenBook(),
    mailConfirmations: new MailConfirmationBook(),
  };
}

export type Store = ReturnType<typeof seedStore>;
