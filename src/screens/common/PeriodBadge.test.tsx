/*
 * Checks that the period badge follows the clock at each render, and that it stays empty when a
 * date is missing. A fake clock is moved between renders while the props stay the same, so a
 * changed badge can only come from the time.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateTime } from "../../core/json";
import { PeriodBadge } from "./PeriodBadge";

describe("PeriodBadge", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("reads the clock on every build", () => {
    const start = DateTime.parse("2024-06-10T10:00:00");
    const end = DateTime.parse("2024-06-10T12:00:00");
    // Months count from 0, so 5 is June: an hour before the start.
    vi.setSystemTime(new Date(2024, 5, 10, 9, 0));
    const { rerender, container } = render(<PeriodBadge start={start} end={end} />);
    expect(screen.getByText("開催予定")).toBeInTheDocument();
    expect(container.querySelector("img")?.getAttribute("src")).toBe(
      "/images/assets/Type_in_session_scheduled.svg",
    );

    // Exactly the start time, which already counts as running.
    vi.setSystemTime(new Date(2024, 5, 10, 10, 0));
    rerender(<PeriodBadge start={start} end={end} />);
    expect(screen.getByText("開催中")).toBeInTheDocument();

    // Midnight after the end day. The stretch between 12:00 and midnight is not checked here.
    vi.setSystemTime(new Date(2024, 5, 11, 0, 0));
    rerender(<PeriodBadge start={start} end={end} />);
    expect(screen.getByText("終了")).toBeInTheDocument();
    expect(container.querySelector("img")?.getAttribute("src")).toBe(
      "/images/assets/Type_in_session_end.svg",
    );
  });

  it("draws an empty column for a record without both dates", () => {
    // Only the end is missing; one absent date is enough to leave the column empty.
    const { container } = render(<PeriodBadge start={DateTime.parse("2024-06-10")} end={undefined} />);
    expect(container.querySelector(".period-badge")).toBeEmptyDOMElement();
  });
});
