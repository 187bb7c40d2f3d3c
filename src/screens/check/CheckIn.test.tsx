/*
 * Checks the check-in ticket from its parts up to its screens: the member code's text, the QR and
 * barcode shapes made from it, the dashes of the tear line, then the ticket and its completion
 * screen in the navigator. The shape functions are called directly, without rendering. The screen
 * tests first build a navigator stack with one of the open helpers and then compare the stack's
 * names or keys after a tap or a device back.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import QRCode from "qrcode";
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { useMswServer } from "../../test/msw";
import { renderNavigator } from "../../test/navigator";
import { memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { code128Bars } from "./Code128Barcode";
import { dashStarts } from "./DashedTopBorderPainter";
import { memberCode } from "./MemberCode";
import { qrCodePath } from "./QrCodeView";

useMswServer();
let app: TestServices;

beforeEach(() => {
  app = testServices(memberProfile({ id: 7 }));
});

const stackNames = () => appNavigator.stack.map((e) => e.name);

/**
 * Puts the ticket over "/main", so that closing it has an entry to return to, and resolves once
 * the ticket's text is on screen.
 */
async function openTicket() {
  renderNavigator(app);
  act(() => {
    appNavigator.start("/main");
    void appNavigator.push("/checkin");
  });
  await screen.findByText("施設利用·イベント入場");
}

/** The modules a path of `qrCodePath` paints, read back into rows of 0 and 1. */
function paintedModules(size: number, path: string): string[] {
  const rows = Array.from({ length: size }, () => Array<string>(size).fill("0"));
  // Each match is a bar one module high, given as column, row and width: "M4 2h3v1h-3z" sets
  // columns 4, 5 and 6 of row 2. A piece of the path in another form would not match and would
  // leave its modules at 0.
  for (const [, x, y, w] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let i = 0; i < Number(w); i++) rows[Number(y)]![Number(x) + i] = "1";
  }
  return rows.map((row) => row.join(""));
}

describe("the member code", () => {
  it('is "torivale-" and the member\'s id, none without an id', () => {
    expect(memberCode(7)).toBe("torivale-7");
    expect(memberCode(123)).toBe("torivale-123");
    expect(memberCode(undefined)).toBeUndefined();
  });

  it("is painted module for module as the QR code of the text, with no seams", () => {
    const text = "torivale-7";
    // The error correction level is part of what decides the modules, so the reference matrix
    // equals the drawn one only while both are made with the same level.
    const qr = QRCode.create(text, { errorCorrectionLevel: "L" });
    const drawn = qrCodePath(text)!;
    expect(drawn.size).toBe(qr.modules.size);
    // `get` takes the row before the column, hence `(y, x)`. Swapped, the expected matrix would be
    // mirrored along its diagonal.
    const expected = Array.from({ length: qr.modules.size }, (_, y) =>
      Array.from({ length: qr.modules.size }, (_, x) => (qr.modules.get(y, x) ? "1" : "0")).join(""),
    );
    expect(paintedModules(drawn.size, drawn.path)).toEqual(expected);
  });

  it("leaves the boxes empty for a text that cannot be encoded", () => {
    // 3000 lowercase letters exceed the 2953 bytes that the largest QR code holds at level L.
    expect(qrCodePath("x".repeat(3000))).toBeUndefined();
    // Code 128 has no katakana. The next line shows that a text it can encode does give bars.
    expect(code128Bars("トリ")).toBeUndefined();
    expect(code128Bars("torivale-7")?.bars.length).toBeGreaterThan(10);
  });
});

describe("the tear line", () => {
  it("has a dash every 10 from 0 while it starts within the width", () => {
    // For 300 the starts run from 0 to 290, which makes 30, as 300 itself is no longer within the
    // width. For 21 the dash at 20 still counts, though only 1 of the width is left for it.
    expect(dashStarts(300)).toHaveLength(30);
    expect(dashStarts(300).at(-1)).toBe(290);
    expect(dashStarts(21)).toEqual([0, 10, 20]);
  });
});

describe("the check-in ticket", () => {
  it("shows the member's codes as a barcode and a QR code, and the scan button", async () => {
    await openTicket();
    expect(screen.getByRole("img", { name: "会員コード（バーコード）" })).toBeVisible();
    expect(screen.getByRole("img", { name: "会員コード（QRコード）" })).toBeVisible();
    expect(screen.getByText("入場前に施設·イベント情報をご確認ください。")).toBeVisible();
    expect(screen.getByText("スキャンするボタンからQRコードをスキャンしてね!")).toBeVisible();
    expect(screen.queryByRole("button", { name: "戻る" })).toBeNull();
  });

  it("opens the venue scan once however quickly スキャンする is tapped twice", async () => {
    await openTicket();
    const scan = screen.getByRole("button", { name: "スキャンする" });
    // Both clicks run with nothing awaited between them, so the second reaches the same button
    // straight after the first.
    act(() => {
      scan.click();
      scan.click();
    });
    expect(stackNames()).toEqual(["/main", "/checkin", "/CheckInScan"]);
    await waitFor(() => expect(app.platform.scanner.scanners).toHaveLength(1));
  });

  it("closes with its close icon", async () => {
    await openTicket();
    await userEvent.click(screen.getByRole("button", { name: "閉じる" }));
    expect(stackNames()).toEqual(["/main"]);
  });
});

describe("the check-in completion", () => {
  // Leaves the ticket at index 1 of the stack and the completion screen on top of it.
  async function openCompleted() {
    renderNavigator(app);
    act(() => {
      appNavigator.start("/main");
      void appNavigator.push("/checkin");
      void appNavigator.push("/checkin/completed");
    });
    await screen.findByText("入場が完了しました");
  }

  it("ignores device back", async () => {
    await openCompleted();
    act(() => appNavigator.back());
    expect(stackNames()).toEqual(["/main", "/checkin", "/checkin/completed"]);
    expect(screen.getByText("引き続き施設をお楽しみください")).toBeVisible();
  });

  it("closes back to the ticket under it, not to a second copy of it", async () => {
    await openCompleted();
    // The key is read before closing because the names alone would be the same if a new ticket had
    // taken the old one's place.
    const ticket = appNavigator.stack[1]!.key;
    await userEvent.click(screen.getByRole("button", { name: "閉じる" }));
    expect(stackNames()).toEqual(["/main", "/checkin"]);
    expect(appNavigator.stack[1]!.key).toBe(ticket);
  });
});
