// What the app changed, for end-to-end tests:
//   GET /__test/state     per member: whether the address is confirmed, the profile and
//                         the questionnaire's answers, unread counts, read marks, the
//                         reported push token and an open mail change; the stamp cards,
//                         the gifts left per rally, coupon uses and admissions. Never a
//                         password or a session token.
//   GET /__test/qr-codes  the contents of every checkpoint and venue QR code, with whether
//                         each is accepted now.

import type { RequestContext } from "../http/context";
import { jsonResponse } from "../http/json";
import type { RouteSet } from "../http/router";
import { qrCodes } from "../store/qrCodes";

export function registerStateControls(controls: RouteSet<RequestContext>): void {
  controls.get("/__test/state", (c) => {
    const { store } = c.server;
    const now = c.server.now();
    const members = store.members.all().map(({ record, confirmed }) => ({
      id: record.id,
      email: record.email,
      name: record.name,
      confirmed,
      isFirstLogin: record.is_first_login,
      profile: {
        birthdayYear: record.birthday_year,
        birthdayMonth: record.birthday_month,
        gender: record.gender,
        address1: record.address1,
        address2: record.address2,
        address3: record.address3,
      },
      questionnaire: store.questionnaires.of(record.id) ?? null,
      unread: {
        notices: store.notices.unreadCount(record.id),
        pushes: store.pushes.unreadCount(record.id),
      },
      readNotices: store.notices.readIds(record.id),
      readPushes: store.pushes
        .of(record.id)
        .filter((p) => p.read)
        .map((p) => p.id)
        .sort((a, b) => a - b),
      pushToken: store.pushTokens.of(record.id) ?? null,
      pendingMailChange: store.mailConfirmations.pendingMailChange(record.id, now) ?? null,
    }));
    const cards = store.rallies.allParticipations().map((p) => {
      const rally = store.rallies.byId(p.rallyId);
      return {
        id: p.id,
        memberId: p.memberId,
        rallyId: p.rallyId,
        stamps: p.stamps.map((s) => ({
          id: s.id,
          checkpointId: s.checkpointId,
          uuid: rally?.checkpoints.find((cp) => cp.id === s.checkpointId)?.uuid ?? null,
          at: s.at,
        })),
        giftStatus: p.giftStatus,
        exchangedAt: p.exchangedAt,
      };
    });
    const gifts = store.rallies.all().map((r) => ({ rallyId: r.id, left: store.rallies.giftsLeft(r.id) }));
    return jsonResponse({
      members,
      cards,
      gifts,
      couponUses: store.coupons.allUses(),
      admissions: store.admissions.all(),
    });
  });

  controls.get("/__test/qr-codes", (c) => jsonResponse(qrCodes(c.server.store, c.server.now())));
}
