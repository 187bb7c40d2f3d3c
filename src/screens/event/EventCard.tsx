import type { Event } from "../../models/Event";
import { PeriodBadge } from "../common/PeriodBadge";
import { ServerPicture } from "../common/ServerPicture";
import { cardPeriod } from "./eventPeriod";
import "./event.css";

/**
 * An event's card in the event lists: the cover in a square box (scaled to fit whole;
 * empty without one), the title, the address when there is one, the period, and the
 * period badge at the right end. The whole card is the tap target.
 */
export function EventCard({ event, onOpen }: { event: Event; onOpen: (event: Event) => void }) {
  return (
    <button type="button" className="event-card" onClick={() => onOpen(event)}>
      <span className="event-card-cover">
        <ServerPicture data={event.coverImage} alt="" className="event-card-picture" />
      </span>
      <span className="event-card-texts">
        <span className="event-card-title">{event.title ?? ""}</span>
        {event.address ? <span className="event-card-address">{event.address}</span> : null}
        <span className="event-card-period">{cardPeriod(event.eventStartDate, event.eventEndDate)}</span>
      </span>
      <PeriodBadge start={event.eventStartDate} end={event.eventEndDate} />
    </button>
  );
}
