/*
 * Checks how ShownLoadState moves its flags, data, log lines and error dialogs through loading,
 * refreshing and leaving the screen. A small subclass hands out requests that stay pending, so a
 * test can start a load, change the screen's state and only then settle the answer. Each test
 * builds its probe through one helper that also captures dialogs and printed lines; the log sinks
 * it replaces are put back after the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setLogSink } from "../../core/log";
import { catchDialogs } from "../../test/navigator";
import { testServices } from "../../test/services";
import { type LoadPolicy, ShownLoadState } from "./ShownLoadState";

/** A call that answers only when the test lets it. */
function held<T>() {
  // The Promise constructor runs its callback at once, so this is assigned before it is spread
  // into the result below.
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/** A screen state over a request the test answers; a refresh empties its data. */
class Probe extends ShownLoadState<string> {
  data = "";
  /**
   * One entry per load, in order: index 0 is the first load, index 1 the one a refresh starts.
   */
  readonly requests: ReturnType<typeof held<string>>[] = [];

  protected load(): Promise<string> {
    const request = held<string>();
    this.requests.push(request);
    return request.promise;
  }

  protected keep(data: string): void {
    this.data = data;
  }

  protected override clear(): void {
    this.data = "";
  }

  /** A second kind of load that fails under its own printed line. */
  search(): Promise<void> {
    // Spreading the policy changes only the printed line; the dialog and failed view settings stay
    // those of the probe.
    return this.loadWith(
      () => Promise.reject(new Error("down")),
      (data: string) => this.keep(data),
      { ...this.policy, printed: "The search failed" },
    );
  }
}

/** A probe under `policy`; `showError` is told of each error dialog asked for since, with its line and heading. */
function make(policy: Partial<LoadPolicy> = {}) {
  const showError = vi.fn();
  catchDialogs(testServices(), ({ line, heading }) => showError(line, heading));
  const lines: string[] = [];
  restores.push(setLogSink((line) => lines.push(line)));
  const state = new Probe({ printed: "The probe could not be loaded", ...policy });
  return { state, showError, lines };
}

const restores: (() => void)[] = [];
afterEach(() => {
  // Newest first, so that when one test made several probes the sinks unwind in order. The splice
  // also empties the list for the next test.
  for (const restore of restores.splice(0).reverse()) restore();
});

describe("a screen state's load", () => {
  it("keeps the answer and sets loaded; a pull empties it, shows the spinner and loads again", async () => {
    const { state } = make();
    // Not awaited yet: the promise settles only after the request does. The request itself already
    // exists, because start reaches load synchronously.
    const started = state.start();
    state.requests[0]?.resolve("first");
    await started;
    expect(state).toMatchObject({ loaded: true, failed: false, data: "first" });

    state.refresh();
    expect(state).toMatchObject({ loaded: false, data: "" });
    state.requests[1]?.resolve("second");
    // A refresh returns no promise, so its end is polled for.
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    expect(state.data).toBe("second");
  });

  it("after the screen went: an answer is kept but loaded stays, and a pull loads nothing", async () => {
    const { state } = make();
    const started = state.start();
    state.stop();
    state.requests[0]?.resolve("late");
    await started;
    // The result is taken before the shown flag is consulted, and that flag guards only loaded.
    expect(state).toMatchObject({ loaded: false, data: "late" });
    state.refresh();
    expect(state.requests).toHaveLength(1);
  });

  // For example, with failedView false on a shown screen the failed flag stays false, yet the
  // dialog appears because its setting defaults to always.
  it.each([
    // policy, screen still shown, failed flag, dialog shown
    [{}, true, true, true],
    [{}, false, false, true],
    [{ dialog: "whileShown" as const }, true, true, true],
    [{ dialog: "whileShown" as const }, false, false, false],
    [{ dialog: "never" as const }, true, true, false],
    [{ failedView: false }, true, false, true],
  ])(
    "a failure under %j (shown: %s) sets failed %s and shows the dialog: %s",
    async (policy, shown, failed, dialog) => {
      const { state, showError, lines } = make(policy);
      const started = state.start();
      // Has to come before the rejection, since the failure reads the shown flag when it is
      // handled.
      if (!shown) state.stop();
      state.requests[0]?.reject(new Error("Network Error"));
      await started;
      expect(state).toMatchObject({ loaded: false, failed });
      expect(showError).toHaveBeenCalledTimes(dialog ? 1 : 0);
      // The error is printed once in every row, even where no dialog shows.
      expect(lines).toEqual(["The probe could not be loaded: Error: Network Error"]);
    },
  );

  it("shows the policy's heading and line, the standard ones when it names none", async () => {
    const fail = async ({ state }: ReturnType<typeof make>) => {
      const started = state.start();
      state.requests[0]?.reject(new Error("down"));
      await started;
    };
    const plain = make();
    await fail(plain);
    const own = make({ heading: "エラー", line: "システムエラーが発生した！" });
    await fail(own);
    expect(plain.showError).toHaveBeenCalledWith(
      "しばらくしてからもう一度お試しください",
      "エラーが発生しました",
    );
    expect(own.showError).toHaveBeenCalledWith("システムエラーが発生した！", "エラー");
  });

  it("a load of another kind fails under its own printed line", async () => {
    const { state, showError, lines } = make();
    // No start is needed, as a new state already counts as shown, so the failure can set the
    // failed flag.
    await state.search();
    expect(state.failed).toBe(true);
    expect(showError).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(["The search failed: Error: down"]);
  });
});
