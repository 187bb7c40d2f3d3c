import { HttpResponse, http } from "msw";
import { aMember } from "./records";
import { apiUrl, envelope, page } from "./replies";

// The REST API as the unit tests answer it, one area at a time, as the stand-in server
// has them (server/src/routes): the address of each call of the area, and the area's
// handler set, which answers quietly what the screens ask for as they open. A test's own
// handlers come first (server.use).

/** Log-in: "/app/login/login". */
export const loginApi = {
  login: apiUrl("/app/login/login"),
} as const;

/** The token refresh of the HTTP layer. */
export const tokenApi = {
  refresh: apiUrl("/app/token/refresh"),
} as const;

/** Sign-up and the nickname test. */
export const signupApi = {
  create: apiUrl("/app/account/create"),
  nickNameCheck: apiUrl("/app/login/nick_name_check"),
} as const;

/** The member's account: the mail confirmation, the profile change, the confirmation mail, the withdrawal. */
export const accountApi = {
  validateEmail: apiUrl("/app/account/validate_email"),
  update: apiUrl("/app/account/update"),
  sendValidateEmail: apiUrl("/app/account/send_validate_email"),
  withdrawal: apiUrl("/app/account/withdrawal"),
} as const;

/** The password-reset mail and the new password. */
export const passwordApi = {
  reset: apiUrl("/app/password/reset"),
  update: apiUrl("/app/password/update"),
} as const;

/** The location report and the questionnaire's answers. */
export const locationApi = {
  report: apiUrl("/app/location/get_location"),
  updateUser: apiUrl("/app/login/update_user"),
} as const;

/** The operator's notices and the unread counts. */
export const noticeApi = {
  list: apiUrl("/app/notice/list"),
  detail: apiUrl("/app/notice/detail"),
  unreadCount: apiUrl("/app/notice/unread_count"),
} as const;

/** The member's push messages and the device's push token. */
export const pushApi = {
  list: apiUrl("/app/push/list"),
  read: apiUrl("/app/push/read"),
  fcmToken: apiUrl("/app/push/fcm_token"),
} as const;

/** Shops and their facilities, events and coupons. */
export const shoppingApi = {
  list: apiUrl("/app/shopping/list"),
  mapList: apiUrl("/app/shopping/map_list"),
  detail: apiUrl("/app/shopping/detail"),
  facilityList: apiUrl("/app/shopping/facility_list"),
  eventList: apiUrl("/app/shopping/event_list"),
  couponList: apiUrl("/app/shopping/coupon_list"),
  facilities: apiUrl("/app/facility/list"),
} as const;

/** Events. */
export const eventApi = {
  list: apiUrl("/app/event/list"),
  mapList: apiUrl("/app/event/map_list"),
  detail: apiUrl("/app/event/detail"),
} as const;

/** Stamp rallies: the lists, the detail and joining, the cards and stamps, the checkpoints and the gift. */
export const stamprallyApi = {
  openList: apiUrl("/app/stamprally/open_list"),
  joinList: apiUrl("/app/stamprally/join_list"),
  historyList: apiUrl("/app/stamprally/history_list"),
  detail: apiUrl("/app/stamprally/detail"),
  attend: apiUrl("/app/stamprally_attend/create"),
  cardList: apiUrl("/app/stamprally_attend/card_list"),
  cardDetail: apiUrl("/app/stamprally_attend/card_detail"),
  checkpoints: apiUrl("/app/check_point/list"),
  giftList: apiUrl("/app/gift_exchange/list"),
  giftUpdate: apiUrl("/app/gift_exchange/update"),
} as const;

/** Coupons and their use. */
export const couponApi = {
  list: apiUrl("/app/coupon/list"),
  use: apiUrl("/app/coupon_use/update"),
} as const;

/** The venue check-in. */
export const admissionApi = {
  create: apiUrl("/app/admission/create"),
} as const;

/** "200" with nothing more: what the calls that only report or confirm answer when they succeed. */
const done = () => HttpResponse.json(envelope("200"));

/** "201" with the server's message: nothing to show. */
const nothing = (message: string) => () => HttpResponse.json(envelope("201", null, message));

/** The tokens the server gives out the `n`th time: "access-n" and "refresh-n". */
const tokens = (n: number) => ({
  access_token: `access-${n}`,
  token_type: "bearer",
  refresh_token: `refresh-${n}`,
  expire: "2030-01-01T00:00:00",
});

/** The log-in area: the log-in accepted, with the tokens and the member of memberProfile. */
export const loginHandlers = [
  http.post(loginApi.login, () => HttpResponse.json(envelope("200", { ...tokens(1), user: aMember() }))),
];

/** The token area: the refresh answered with new tokens. */
export const tokenHandlers = [
  http.post(tokenApi.refresh, () => HttpResponse.json(envelope("200", tokens(2)))),
];

/** The sign-up area: the sign-up taken, and no member using the nickname asked for. */
export const signupHandlers = [
  http.post(signupApi.create, done),
  http.get(signupApi.nickNameCheck, () => HttpResponse.json(envelope("200", 0))),
];

/**
 * The account area as its calls succeed: the mail confirmation the confirmation screens
 * ask for as they open, the confirmation mail sent again, the withdrawal.
 */
export const accountHandlers = [
  http.post(accountApi.validateEmail, done),
  http.post(accountApi.sendValidateEmail, done),
  http.post(accountApi.withdrawal, done),
];

/** The password area as its calls succeed: the reset mail sent, the new password taken. */
export const passwordHandlers = [http.post(passwordApi.reset, done), http.post(passwordApi.update, done)];

/** The location area as the home screen's timer reports the device's position: taken. */
export const locationHandlers = [http.post(locationApi.report, done)];

/** The shopping area with nothing to show, with the stand-in server's messages. */
export const shoppingHandlers = [
  http.get(shoppingApi.list, nothing("該当する施設が見つかりませんでした。")),
  http.get(shoppingApi.mapList, nothing("この地域の施設情報はありません。")),
  http.get(shoppingApi.detail, nothing("詳細はありません")),
  http.get(shoppingApi.facilityList, nothing("この施設には設備の情報がありません。")),
  http.get(shoppingApi.eventList, nothing("この施設のイベントはありません。")),
  http.get(shoppingApi.couponList, nothing("この施設で使えるクーポンはありません。")),
  http.get(shoppingApi.facilities, nothing("この施設には設備の情報がありません。")),
];

/** The event area with nothing to show, with the stand-in server's messages. */
export const eventHandlers = [
  http.get(eventApi.list, nothing("該当するイベントが見つかりませんでした。")),
  http.get(eventApi.mapList, nothing("この地域のイベント情報はありません。")),
  http.get(eventApi.detail, nothing("詳細はありません")),
];

/** The coupon area as the coupon tab asks for it: no coupon to use, with the stand-in server's message. */
export const couponHandlers = [
  http.get(couponApi.list, nothing("現在ご利用いただけるクーポンはありません。")),
];

/** The admission area: the check-in taken. */
export const admissionHandlers = [
  http.post(admissionApi.create, () => HttpResponse.json(envelope("200", { id: 1 }, "入場が完了しました。"))),
];

/** The notice area as the home screen (the shell shows it first) and the notices screen ask for it: nothing unread, no notices. */
export const noticeHandlers = [
  http.get(noticeApi.unreadCount, () =>
    HttpResponse.json(envelope("200", page([{ noticeUnReadCount: "0", pushUnReadCount: "0" }]))),
  ),
  http.get(noticeApi.list, () => HttpResponse.json(envelope("201", null, "お知らせはありません。"))),
];

/** The push area as the home screen and the notices screen ask for it: the push token taken, no messages. */
export const pushHandlers = [
  http.post(pushApi.fcmToken, () => HttpResponse.json(envelope("200", { fcm_token: "" }))),
  http.get(pushApi.list, () => HttpResponse.json(envelope("201", null, "通知はありません。"))),
];

/**
 * The stamp-rally area as the stamp card asks for it, for tests of screens that open over
 * the card or open it: an empty card of the rally asked for.
 */
export const stamprallyHandlers = [
  http.get(stamprallyApi.cardList, ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get("id"));
    return HttpResponse.json(
      envelope("200", page([{ id, card_history_id: 1, title: "", card_no: 0, checkpoint_count: 1 }])),
    );
  }),
];
