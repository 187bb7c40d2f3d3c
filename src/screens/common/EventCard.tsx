import type { Event } from "../../models/Event";
import { appNavigator } from "../../platform/navigator";
import { formatDate } from "../../utils/dateFormat";
import { PeriodBadge } from "./PeriodBadge";
import { ServerPicture } from "./ServerPicture";
import "./cardOpen.css";
import "./EventCard.css";

/** "2024/05/01~2024/05/31"; a missing day leaves its side empty. */
export function eventPeriod(event: Event): string {
  const start = event.eventStartDate ? formatDate(event.eventStartDate) : "";
  const end = event.eventEndDate ? formatDate(event.eventEndDate) : "";
  return `${start}~${end}`;
}

/**
 * An event's card in a list: the cover in a square box, the title, the address when there
 * is one and the period, and the period badge. A tap anywhere opens the event's detail.
 * `cover` says how the picture takes its box: cropped to fill it, or whole inside it.
 */
export function EventCard({ event, cover = "contain" }: { event: Event; cover?: "fill" | "contain" }) {
  const open = () => void appNavigator.push("/event/detail", { id: String(event.id ?? "") });
  return (
    <div className="event-card">
      <div className={`event-card-cover event-card-cover-${cover}`}>
        <ServerPicture data={event.coverImage} alt="" className="event-card-cover-picture" />
      </div>
      <div className="event-card-texts">
        {/* The title's button takes taps on the whole card. */}
        <button type="button" className="card-open" onClick={open}>
          <span className="event-card-title">{event.title ?? ""}</span>
        </button>
        {event.address !== undefined ? <span className="event-card-address">{event.address}</span> : null}
        <span className="event-card-period">{eventPeriod(event)}</span>
      </div>
      <PeriodBadge start={event.eventStartDate} end={event.eventEndDate} />
    </div>
  );
}
