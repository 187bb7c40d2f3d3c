// The in-memory store: one entry per API area, each seeded by its own module. A reset
// builds a new store from the seeds. To add an area: write store/<area>.ts with its
// seed function and add one line to seedStore.

import type { Settings } from "../settings";
import { MailOutbox } from "./mail";
import { seedMembers } from "./members";
import { seedNotices } from "./notices";
import { PasswordResetBook } from "./passwordResets";
import { PositionLog } from "./positions";
import { QuestionnaireBook } from "./questionnaires";
import { TokenBook } from "./tokens";

export function seedStore(settings: Settings) {
  return {
    members: seedMembers(),
    tokens: new TokenBook({
      accessSeconds: settings.accessTokenTtlSeconds,
      refreshSeconds: settings.refreshTokenTtlSeconds,
    }),
    unread: seedNotices(),
    passwordResets: new PasswordResetBook(),
    mail: new MailOutbox(),
    positions: new PositionLog(),
    questionnaires: new QuestionnaireBook(),
  };
}

export type Store = ReturnType<typeof seedStore>;
