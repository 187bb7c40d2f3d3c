import { render, screen, waitFor } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useVisibleRange } from "./useVisibleRange";

const ITEM = 114;
const NAMES = Array.from({ length: 12 }, (_, i) => `item ${i}`);

/** A box that stands in the page, with the short list in it once `shown` (as a loaded body comes in). */
function List({
  count,
  withView,
  drawn,
  shown,
}: {
  count: number;
  withView: boolean;
  drawn: number[];
  shown: boolean;
}) {
  const view = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  return (
    <div ref={view} data-testid="view">
      {shown ? (
        <Items
          count={count}
          view={withView ? view : undefined}
          scroller={scroller}
          list={list}
          drawn={drawn}
        />
      ) : null}
    </div>
  );
}

function Items({
  count,
  view,
  scroller,
  list,
  drawn,
}: {
  count: number;
  view: React.RefObject<HTMLDivElement | null> | undefined;
  scroller: React.RefObject<HTMLDivElement | null>;
  list: React.RefObject<HTMLUListElement | null>;
  drawn: number[];
}) {
  const { start, end } = useVisibleRange({ scroller, list, view, count, itemSize: ITEM, axis: "y" });
  drawn.push(end - start);
  return (
    <div ref={scroller}>
      <ul ref={list}>
        {NAMES.slice(start, end).map((name) => (
          <li key={name}>{name}</li>
        ))}
      </ul>
    </div>
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("useVisibleRange on a short list", () => {
  it.each([
    // The view box 104..798 of an 844 px screen holds 694 px: 7 rows of 114 can show in it.
    { name: "a view box under the tab header", top: 104, bottom: 798, first: 7 },
    // A box reaching below the screen counts only to the screen's bottom edge.
    { name: "a view box taller than the screen", top: 104, bottom: 2000, first: 7 },
    // Exactly three rows' height: a fourth row would start at its bottom edge, out of view.
    { name: "a view box of three rows", top: 0, bottom: 3 * ITEM, first: 3 },
  ])(
    "draws only the rows that can show in $name first, then the whole list",
    async ({ top, bottom, first }) => {
      vi.spyOn(window, "innerHeight", "get").mockReturnValue(844);
      vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
        this: HTMLElement,
      ) {
        return this.dataset.testid === "view"
          ? DOMRect.fromRect({ x: 0, y: top, width: 390, height: bottom - top })
          : DOMRect.fromRect({ x: 0, y: 0, width: 0, height: 0 });
      });
      const drawn: number[] = [];
      const { rerender } = render(<List count={12} withView drawn={drawn} shown={false} />);
      rerender(<List count={12} withView drawn={drawn} shown />);
      expect(drawn[0]).toBe(first);
      await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(12));
    },
  );

  it("without a view box draws the screen's height from the top edge, and one row more, first", async () => {
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(844);
    const drawn: number[] = [];
    const { rerender } = render(<List count={12} withView={false} drawn={drawn} shown={false} />);
    rerender(<List count={12} withView={false} drawn={drawn} shown />);
    expect(drawn[0]).toBe(Math.ceil(844 / ITEM) + 1);
    await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(12));
  });
});
