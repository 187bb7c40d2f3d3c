// @vitest-environment node
// The services against the stand-in server, in-process on a free port, through the real
// HTTP layer (Node's fetch, the layer's handlers, the bearer token of a real log-in).

import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { User } from "../core/auth/models/User";
import { BuildEnvironment } from "../core/BuildEnvironment";
import { setLogSink } from "../core/log";
import { Coupon } from "../models/Coupon";
import { Event } from "../models/Event";
import { Facility } from "../models/Facility";
import { Notice } from "../models/Notice";
import { Shopping } from "../models/Shopping";
import { ShoppingObj } from "../models/ShoppingObj";
import type { StampRally } from "../models/StampRally";
import { StampRallyDetail } from "../models/StampRallyDetail";
import { type TestServices, testServices } from "../test/services";
import type { ServiceMap } from "./AppServices";

// The server is built with its own compiler settings (node, no DOM), so it is loaded at run
// time rather than type-checked with the app; these are the few parts the test uses.
interface StandIn {
  /**
   * The settings stay `unknown` because the test never looks inside them: what `readSettings`
   * returns goes straight into `createApp`.
   */
  createApp(settings: unknown): { handle(request: Request): Promise<Response> };
  listen(handle: (request: Request) => Promise<Response>, port: number, host: string): Promise<Server>;
  readSettings(env: Record<string, string>): unknown;
  DEMO_MEMBER: { mailAddress: string; password: string };
}

/**
 * Loads four modules of the server and spreads them into one object, so a name exported by two of
 * them would come from the later one. The cast checks nothing: an export renamed on the server
 * side shows up as undefined when the test calls it.
 */
async function loadStandIn(): Promise<StandIn> {
  // The address is worked out from this file's own place at run time, and the marker tells Vite
  // not to resolve the import ahead of time.
  const load = (path: string) =>
    import(/* @vite-ignore */ new URL(`../../server/src/${path}`, import.meta.url).href);
  const [app, node, settings, logins] = await Promise.all([
    load("app.ts"),
    load("http/node.ts"),
    load("settings.ts"),
    load("store/demo-logins.ts"),
  ]);
  return { ...app, ...node, ...settings, ...logins } as StandIn;
}

/**
 * Stays undefined when the set-up fails before the server listens; `afterAll` then has nothing to
 * close.
 */
let server: Server | undefined;
/** The app's services on the stand-in server, and the services the test calls. */
let services: TestServices;
/**
 * These are filled together in `beforeAll`, so they may be read inside the tests but not while the
 * `describe` block is being collected.
 */
let Authentication: ServiceMap["Authentication"];
let AccountService: ServiceMap["AccountService"];
let AdmissionService: ServiceMap["AdmissionService"];
let CouponService: ServiceMap["CouponService"];
let EventService: ServiceMap["EventService"];
let FacilityService: ServiceMap["FacilityService"];
let FcmtokenService: ServiceMap["FcmtokenService"];
let MenuService: ServiceMap["MenuService"];
let NoticeService: ServiceMap["NoticeService"];
let ShoppingService: ServiceMap["ShoppingService"];
let StampRallyService: ServiceMap["StampRallyService"];
/**
 * Does nothing until the log sink is replaced, so that `afterAll` can call it even after a set-up
 * that failed early.
 */
let restoreLog: () => void = () => {};
const DEMO = { mailAddress: "", password: "" };

// The order matters: the server must listen before its port is known, the services need that port
// for their address, and the log-in must succeed before the tests send requests that need its
// token.
beforeAll(async () => {
  restoreLog = setLogSink(() => {});
  const { createApp, listen, readSettings, DEMO_MEMBER } = await loadStandIn();
  Object.assign(DEMO, DEMO_MEMBER);
  const app = createApp(readSettings({ DIST_DIR: "/nonexistent" }));
  // Port 0 lets the system choose a free port, so runs side by side do not collide. The number is
  // known only once the server listens, and is then read from `address()`.
  const listening = await listen(app.handle, 0, "127.0.0.1");
  server = listening;
  const { port } = listening.address() as AddressInfo;

  // The clients are built on it with the first request.
  services = testServices(undefined, { environment: new BuildEnvironment(`http://127.0.0.1:${port}`) });
  // Filled by position: the names here and the calls below must keep the same order.
  [
    Authentication,
    AccountService,
    AdmissionService,
    CouponService,
    EventService,
    FacilityService,
    FcmtokenService,
    MenuService,
    NoticeService,
    ShoppingService,
    StampRallyService,
  ] = await Promise.all([
    services.service("Authentication"),
    services.service("AccountService"),
    services.service("AdmissionService"),
    services.service("CouponService"),
    services.service("EventService"),
    services.service("FacilityService"),
    services.service("FcmtokenService"),
    services.service("MenuService"),
    services.service("NoticeService"),
    services.service("ShoppingService"),
    services.service("StampRallyService"),
  ]);
  const member = await Authentication.authenticationWithUsernamePassword(
    DEMO_MEMBER.mailAddress,
    DEMO_MEMBER.password,
  );
  // A failed expectation here fails the set-up, so the tests do not go on without a logged-in
  // member.
  expect(member).toBeInstanceOf(User);
  expect(services.Global.profile.accessToken).not.toBe("");
});

afterAll(async () => {
  restoreLog();
  if (!server) return;
  // `close` calls back only when the connections have ended, and one that fetch keeps alive could
  // hold it up, so they are cut first.
  server.closeAllConnections();
  await new Promise((done) => server?.close(done));
});

describe("the services against the stand-in server", () => {
  it("ShoppingService lists the shops and gives a shop's detail", async () => {
    const shops = await ShoppingService.getShoppingOverviewList();
    // Anything but an array makes the left side false, which fails the comparison as an empty list
    // does: three shops give 3, a message gives false.
    expect(Array.isArray(shops) && shops.length).toBeGreaterThan(0);
    const [first] = shops as Shopping[];
    expect(first).toBeInstanceOf(Shopping);
    // The fallback 0 only satisfies the type checker: a missing first shop has already failed the
    // check above.
    const detail = await ShoppingService.getOne(first?.id ?? 0);
    expect(detail).toBeInstanceOf(ShoppingObj);
    expect((detail as ShoppingObj).id).toBe(first?.id);
  });

  it("ShoppingService.getMarkList gives the shops around a point, or the message when none is near", async () => {
    const shops = await ShoppingService.getMarkList(35.6812, 139.7671);
    expect(Array.isArray(shops) && shops.length).toBeGreaterThan(0);
    for (const shop of shops as Shopping[]) expect(shop.distance).toEqual(expect.any(Number));
    // Having no shop nearby is an answer, not an error: the call resolves to a text of at least
    // one character.
    await expect(ShoppingService.getMarkList(0, 0)).resolves.toEqual(expect.stringMatching(/./));
  });

  it("EventService lists the open events", async () => {
    const events = await EventService.getEventOpenList();
    expect(Array.isArray(events) && events.length).toBeGreaterThan(0);
    expect((events as Event[])[0]).toBeInstanceOf(Event);
  });

  it("FacilityService gives a shop's facilities or the server's message", async () => {
    const shops = (await ShoppingService.getShoppingOverviewList()) as Shopping[];
    const facilities = await FacilityService.getFacilityList(shops[0]?.id ?? 0);
    // Both outcomes pass, since the first shop need not have facilities. A missing or empty list
    // runs the loop zero times.
    if (typeof facilities === "string") expect(facilities).not.toBe("");
    else for (const facility of facilities ?? []) expect(facility).toBeInstanceOf(Facility);
  });

  it("CouponService lists the coupons and reports a use as accepted", async () => {
    const coupons = await CouponService.getCouponOpenList();
    expect(Array.isArray(coupons) && coupons.length).toBeGreaterThan(0);
    // With no such coupon `find` gives undefined, and the next check fails before a use is
    // reported for id 0.
    const unused = (coupons as Coupon[]).find((coupon) => coupon.use_status !== "1");
    expect(unused).toBeInstanceOf(Coupon);
    await expect(CouponService.couponUse(unused?.id ?? 0)).resolves.toEqual({ ok: true });
  });

  it("StampRallyService lists the open rallies and gives one's detail", async () => {
    const rallies = await StampRallyService.getStampRallyOpenList();
    expect(Array.isArray(rallies) && rallies.length).toBeGreaterThan(0);
    const [first] = rallies as StampRally[];
    const detail = await StampRallyService.getStampRallyDetails(first?.id ?? 0);
    expect(detail).toBeInstanceOf(StampRallyDetail);
  });

  it("AdmissionService checks in with a shop's code, and a code it does not know is refused with a message", async () => {
    const shops = (await ShoppingService.getShoppingOverviewList()) as Shopping[];
    // Shops without a code are skipped; the first one that has a code is used.
    const code = shops.find((shop) => shop.uuid)?.uuid ?? "";
    await expect(AdmissionService.createAdmission("shopping", code)).resolves.toEqual({ ok: true });
    // The refusal resolves as a value too, with the code as the text "400" rather than a number.
    await expect(AdmissionService.createAdmission("event", "no-such-venue")).resolves.toEqual({
      ok: false,
      resultCode: "400",
      message: expect.any(String),
    });
  });

  it("AccountService.accountValidate refuses a link with an unknown token", async () => {
    // The refusal comes back as false, not as a rejected promise.
    await expect(AccountService.accountValidate(DEMO.mailAddress, "no-such-token", 1)).resolves.toBe(false);
  });

  it("MenuService.sendValidateEmail gives the server's message, a refusal's included", async () => {
    await expect(MenuService.sendValidateEmail()).resolves.toEqual(expect.any(String));
  });

  it("NoticeService lists the notices and gives the unread counts", async () => {
    const notices = await NoticeService.getNoticeOpenList(1);
    expect(Array.isArray(notices) && notices.length).toBeGreaterThan(0);
    expect((notices as Notice[])[0]).toBeInstanceOf(Notice);
    const counts = await NoticeService.getUnReadCount();
    expect(counts).toBeInstanceOf(Notice);
    // The count is text made of digits alone: "0" passes, an empty text does not.
    expect((counts as Notice).noticeUnReadCount).toMatch(/^\d+$/);
  });

  it("FcmtokenService registers the device token", async () => {
    // The call resolves to the very token that went in with the user.
    await expect(
      FcmtokenService.postSocialPosts(new User({ fcm_token: "integration-device-1" })),
    ).resolves.toBe("integration-device-1");
  });
});
