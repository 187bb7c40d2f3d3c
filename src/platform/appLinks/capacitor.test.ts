/*
 * Checks how CapacitorAppLinks merges two sources of links, the launch URL and the appUrlOpen
 * events, without delivering the launching link twice. The mocked plugin holds back the launch
 * answer until a test calls answerLaunch, and `open` fires an event by hand, so each test chooses
 * which comes first. The plugin state is shared by the tests, so `subscribe` has to run first in
 * each to reset it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// The app plugin as the device runs it: the launch URL is answered when asked for, and
// appUrlOpen events reach the listener registered for them.
const plugin = vi.hoisted(() => {
  // vi.mock is moved above the imports, so what its factory uses must be created in vi.hoisted.
  const state = {
    launchUrl: undefined as string | undefined,
    answerLaunch: (() => {}) as () => void,
    listener: undefined as ((event: { url: string }) => void) | undefined,
    removed: false,
  };
  return {
    state,
    App: {
      getLaunchUrl: () =>
        new Promise<{ url: string } | undefined>((resolve) => {
          // Keeps the resolver instead of answering, which leaves the launch URL pending for as
          // long as the test needs.
          state.answerLaunch = () => resolve(state.launchUrl ? { url: state.launchUrl } : undefined);
        }),
      addListener: async (_name: string, listener: (event: { url: string }) => void) => {
        state.listener = listener;
        return {
          remove: async () => {
            state.removed = true;
          },
        };
      },
    },
  };
});

vi.mock("@capacitor/app", () => ({ App: plugin.App }));

const { CapacitorAppLinks } = await import("./capacitor");

const LINK = "https://torivale.example/web/reset_password?token=t1";
const OTHER = "https://torivale.example/profile/mail_update?token=t2";

let delivered: string[];
let unsubscribe: () => void;

async function subscribe(launchUrl?: string): Promise<void> {
  plugin.state.launchUrl = launchUrl;
  plugin.state.listener = undefined;
  plugin.state.removed = false;
  delivered = [];
  unsubscribe = new CapacitorAppLinks().subscribe((url) => delivered.push(url));
  // `open` silently does nothing without a listener, so wait until one is registered.
  await vi.waitFor(() => expect(plugin.state.listener).toBeDefined());
}

const answerLaunch = async () => {
  plugin.state.answerLaunch();
  // A zero timeout runs after the waiting promise callbacks, so the launch URL has been handled
  // when this returns.
  await new Promise((resolve) => setTimeout(resolve, 0));
};
const open = (url: string) => plugin.state.listener?.({ url });

beforeEach(() => {
  delivered = [];
});

describe("links on the device", () => {
  it("delivers the launching link once, though it comes as launch URL and as event", async () => {
    await subscribe(LINK);
    await answerLaunch();
    open(LINK);
    expect(delivered).toEqual([LINK]);
  });

  it("drops the duplicate also when the event comes before the launch URL", async () => {
    await subscribe(LINK);
    open(LINK);
    await answerLaunch();
    expect(delivered).toEqual([LINK]);
  });

  it("opens the same link again each time it is tapped later", async () => {
    await subscribe(LINK);
    await answerLaunch();
    // This first event equals the launch URL and is dropped. The next three are delivered, which
    // with the launch itself makes four links.
    open(LINK);
    open(LINK);
    open(OTHER);
    open(LINK);
    expect(delivered).toEqual([LINK, LINK, OTHER, LINK]);
  });

  it("without a launching link delivers every event, repeats included", async () => {
    await subscribe(undefined);
    await answerLaunch();
    open(LINK);
    open(LINK);
    expect(delivered).toEqual([LINK, LINK]);
  });

  it("delivers nothing once unsubscribed, and removes its listener", async () => {
    await subscribe(LINK);
    unsubscribe();
    // The answer arrives after cancelling, so nothing may be passed on although the URL is a real
    // link.
    await answerLaunch();
    open(OTHER);
    expect(delivered).toEqual([]);
    // Removal goes through the handle's promise, hence the wait.
    await vi.waitFor(() => expect(plugin.state.removed).toBe(true));
  });
});
