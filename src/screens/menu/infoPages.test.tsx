/*
 * Opens the menu's information screens by route and checks the app's id and version, the inquiry's
 * mail link and the framed web pages. The tests share one set of test services, made anew before
 * each, and replace its platform parts to hold back or fail an answer. What a screen does outside
 * itself is read from the launcher's record, the printed lines or the collected unhandled
 * rejections; that last list is read after afterRejections. The final table calls frameSandbox
 * directly and draws no screen.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { setLogSink } from "../../core/log";
import { appNavigator } from "../../platform/navigator";
import { renderRoute } from "../../test/navigator";
import { memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { afterRejections, useUnhandledRejections } from "../../test/unhandledRejections";
import { frameSandbox } from "./WebPageView";

const rejections = useUnhandledRejections();
let app: TestServices;

beforeEach(() => {
  app = testServices(memberProfile());
});

/** A version answer the test lets through when it chooses (once the screen has asked). */
function heldVersion() {
  // Undefined until the screen calls getVersion, since the promise's executor runs at that moment.
  // The returned function waits for this first; without that wait, release?.() would do nothing
  // and the spinner would stay.
  let release: ((version: string) => void) | undefined;
  app.platform.appProcess.getVersion = () =>
    new Promise<string>((resolve) => {
      release = resolve;
    });
  return async (version: string) => {
    await waitFor(() => expect(release).toBeDefined());
    // Inside act, so that the redraw caused by the version is done before the test looks for the
    // spinner again without waiting.
    await act(async () => release?.(version));
  };
}

describe("about the app", () => {
  it("shows a spinner until the package's version is read, then the fixed app id and the version", async () => {
    const release = heldVersion();
    renderRoute(app, "/menu/aboutApp");
    expect(await screen.findByRole("progressbar")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "このアプリについて" })).toBeInTheDocument();
    await release("2.3.4");
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("■このアプリについて")).toBeInTheDocument();
    // The id is the app's own whatever the package is called; only the version is read.
    expect(screen.getByText("アプリID: zeq.torivale")).toBeInTheDocument();
    expect(screen.getByText("バージョン: 2.3.4")).toBeInTheDocument();
  });

  it("shows only the error text when the version cannot be read", async () => {
    app.platform.appProcess.version = new Error("no package info");
    renderRoute(app, "/menu/aboutApp");
    expect(await screen.findByText("エラーが発生しました")).toBeInTheDocument();
    expect(screen.queryByText(/バージョン/)).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

describe("the inquiry", () => {
  it("opens a mail to the support address in the mail app", async () => {
    const user = userEvent.setup();
    renderRoute(app, "/menu/inquiry");
    const link = await screen.findByRole("link", { name: "support@torivale.example" });
    expect(screen.getByText("■お問い合わせ")).toBeInTheDocument();
    expect(screen.getByText("メールで問い合わせる")).toBeInTheDocument();
    await user.click(link);
    expect(app.platform.launcher.opened).toEqual([
      { url: "mailto:support@torivale.example", how: "external" },
    ]);
    // A rejection nobody handles is reported after the click has returned, so an empty list proves
    // something only after this wait.
    await afterRejections();
    expect(rejections.reasons).toEqual([]);
  });

  it("leaves a mail app that cannot be opened to the app-wide error handler, naming the link", async () => {
    const user = userEvent.setup();
    app.platform.launcher.canOpen = false;
    renderRoute(app, "/menu/inquiry");
    await user.click(await screen.findByRole("link", { name: "support@torivale.example" }));
    await afterRejections();
    // The expected error is a new object: it is compared by its content, so the message with the
    // full mailto link is what counts.
    expect(rejections.reasons).toEqual([new Error("Could not launch mailto:support@torivale.example")]);
    expect(appNavigator.current?.name).toBe("/menu/inquiry");
  });
});

describe("the web pages", () => {
  it.each([
    ["/menu/termsUse", "利用規約", "https://torivale.example/terms/torivale-app"],
    ["/menu/privacyPolicy", "プライバシーポリシー", "https://torivale.example/privacypolicy/torivale-app"],
  ])(
    "%s shows %s from the web host in a sandboxed frame and prints its load",
    async (route, title, address) => {
      // The log sink is shared by the whole app, so it is put back in the finally block; otherwise
      // a failed expectation would leave later tests printing into this array.
      const lines: string[] = [];
      const restore = setLogSink((line) => lines.push(line));
      try {
        renderRoute(app, route);
        const frame = await screen.findByTitle(title);
        expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
        expect(frame.getAttribute("src")).toBe(address);
        expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin");
        // Fired by hand, which makes the two lines of the load handler come after the line printed
        // when the frame was inserted.
        fireEvent.load(frame);
      } finally {
        restore();
      }
      // Other code may print to the same sink, so only lines that begin with "page" or "progress"
      // are compared, in their order.
      expect(lines.filter((line) => /^(page|progress)/.test(line))).toEqual([
        `page started: ${address}`,
        "progress: 100",
        `page finished: ${address}`,
      ]);
    },
  );

  it.each([
    [
      "a page of another origin keeps its own",
      "https://torivale.example/terms/torivale-app",
      "allow-scripts allow-same-origin",
    ],
    ["a page of the app's origin gets none", "http://127.0.0.1:8787/terms/torivale-app", "allow-scripts"],
  ])("the frame's sandbox: %s", (_case, address, sandbox) => {
    // The app's origin is passed in, so the result does not hang on where the tests run. The
    // second address has the same scheme, host and port as that origin and therefore loses
    // allow-same-origin.
    expect(frameSandbox(address, "http://127.0.0.1:8787")).toBe(sandbox);
  });
});
