import type { DateTime } from "../../core/json";
import { periodBadge } from "../../utils/periodBadge";
import { asset } from "./assets";
import "./PeriodBadge.css";

export interface PeriodBadgeProps {
  /** The record's start (an event's start, a rally's begin). */
  start: DateTime | undefined;
  /** The record's end. */
  end: DateTime | undefined;
}

/**
 * The period badge at the right end of event and rally cards: "開催予定", "開催中" or "終了"
 * in white over the top of its picture, in a column 95 high. The state is worked out from
 * the clock on every build. A record without a start or an end gets the empty column.
 */
export function PeriodBadge({ start, end }: PeriodBadgeProps) {
  if (start === undefined || end === undefined) return <div className="period-badge" />;
  const badge = periodBadge(start, end);
  return (
    <div className="period-badge" data-state={badge.state}>
      <div className="period-badge-mark">
        <img className="period-badge-picture" src={asset(badge.picture)} alt="" />
        <span className="period-badge-text">{badge.text}</span>
      </div>
    </div>
  );
}
