import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { EventObj } from "../../models/EventObj";
import type { Events } from "../../models/Events";
import type { ShoppingsAndFacilities } from "../../models/ShoppingsAndFacilities";
import { appNavigator, useRouteEntry } from "../../platform/navigator";
import { normaliseText } from "../../utils/normaliseText";
import { AppBar } from "../common/AppBar";
import { asset } from "../common/assets";
import { CenteredMessage } from "../common/CenteredMessage";
import { LoadedBody } from "../common/LoadedBody";
import { ServerPicture } from "../common/ServerPicture";
import { TextPieces } from "../common/TextPieces";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import { DetailDashedLine } from "./DetailDashedLine";
import { EventDetailPageState, eventIdOf } from "./EventDetailPageState";
import { detailPeriod } from "./eventPeriod";
import { openOfficialSite } from "./officialSite";
import { openRelatedPlace } from "./relatedPlaces";
import "./event.css";

/** The name of the detail screen when a related event pushes it directly. */
export const EVENT_DETAIL_SCREEN = "/EventDetailPage";

/** Opens the event map with the detail's title, address (as received) and coordinates; an absent one is left out. */
export function openEventMap(detail: EventObj): void {
  const args: Record<string, string | number> = {};
  if (detail.title !== undefined) args.title = detail.title;
  if (detail.address !== undefined) args.address = detail.address;
  if (detail.longitude !== undefined) args.longitude = detail.longitude;
  if (detail.latitude !== undefined) args.latitude = detail.latitude;
  void appNavigator.push("/event/map", args);
}

/** A related event: a new detail screen over this one, even when it shows the same event. */
function openRelatedEvent(event: Events): void {
  if (event.id === undefined) return;
  void appNavigator.pushScreen(
    EventDetailPage,
    EVENT_DETAIL_SCREEN,
    { id: String(event.id) },
    {
      allowDuplicate: true,
    },
  );
}

/** A value that counts as shown: present and not empty. */
const shown = (value: string | undefined): value is string => value !== undefined && value !== "";

/** A section of the detail card: its grey label, and under it the value when there is one. */
function Section({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div className="event-detail-section">
      <span className="event-detail-label">{label}</span>
      {children}
    </div>
  );
}

function TextValue({ value }: { value: string | undefined }) {
  return shown(value) ? <span className="event-detail-value">{normaliseText(value)}</span> : null;
}

/** A card of a related place or event: the square picture and the title. */
function RelatedCard({
  coverImage,
  title,
  onOpen,
}: {
  coverImage: string | undefined;
  title: string | undefined;
  onOpen: () => void;
}) {
  return (
    <button type="button" className="event-related-card" onClick={onOpen}>
      <span className="event-related-cover">
        <ServerPicture data={coverImage} alt="" className="event-related-picture" />
      </span>
      <span className="event-related-title">{title ?? ""}</span>
    </button>
  );
}

function RelatedList<T>({
  heading,
  items,
  card,
}: {
  heading: string;
  items: readonly T[] | undefined;
  card: (item: T) => ReactNode;
}) {
  if (!items || items.length === 0) return null;
  return (
    <section className="event-related" aria-label={heading}>
      <h2 className="event-detail-heading">{heading}</h2>
      <ul className="event-related-list">
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries of one detail, in the server's order
          <li key={index}>{card(item)}</li>
        ))}
      </ul>
    </section>
  );
}

/** The detail's content: cover and title, description, the detail card, related places and events. */
function EventDetailContent({ detail }: { detail: EventObj }) {
  const { platform } = useServices();
  const period = detailPeriod(detail.eventStartDate, detail.eventEndDate);
  return (
    <div className="event-detail-content">
      <div className="event-detail-cover">
        <ServerPicture data={detail.coverImage} alt="" className="event-detail-cover-picture" />
        <h2 className="event-detail-title">{detail.title ?? ""}</h2>
      </div>
      {/* As it arrives: the description's line breaks are not normalised. */}
      <p className="event-detail-description">
        <TextPieces text={detail.description ?? ""} />
      </p>
      <h2 className="event-detail-heading">イベント詳細</h2>
      <div className="event-detail-card">
        <Section label="開催期間">
          {period === undefined ? null : <span className="event-detail-value">{period}</span>}
        </Section>
        <DetailDashedLine />
        <Section label="時間">
          <TextValue value={detail.eventDateMemo} />
        </Section>
        <DetailDashedLine />
        <Section label="場所">
          <span className="event-detail-place">
            <TextValue value={detail.address} />
            <button
              type="button"
              className="event-detail-map-button"
              aria-label="場所を地図で見る"
              onClick={() => openEventMap(detail)}
            >
              <img src={asset("images/assets/Icon_location.png")} alt="" width={20} height={20} />
            </button>
          </span>
        </Section>
        <DetailDashedLine />
        <Section label="アクセス">
          <TextValue value={detail.accessInfo} />
        </Section>
        <DetailDashedLine />
        <Section label="お問い合わせ先">
          <TextValue value={detail.contact} />
        </Section>
        <DetailDashedLine />
        <Section label="公式サイト">
          {shown(detail.officialSite) ? (
            <button
              type="button"
              className="event-detail-site"
              onClick={() => void openOfficialSite(platform.launcher, detail.officialSite as string)}
            >
              {detail.officialSite}
            </button>
          ) : null}
        </Section>
      </div>
      <RelatedList<ShoppingsAndFacilities>
        heading="関連施設・設備"
        items={detail.shoppingsAndFacilities}
        card={(place) => (
          <RelatedCard
            coverImage={place.coverImage}
            title={place.title}
            onOpen={() => openRelatedPlace(place)}
          />
        )}
      />
      <RelatedList<Events>
        heading="関連イベント"
        items={detail.events}
        card={(event) => (
          <RelatedCard
            coverImage={event.coverImage}
            title={event.title}
            onOpen={() => openRelatedEvent(event)}
          />
        )}
      />
    </div>
  );
}

/**
 * An event's detail ("/event/detail" with {"id": the event's id as text}, or pushed
 * directly by a related event): the spinner while it loads, then the content under
 * pull-to-refresh, or the server's text; an empty body after a failed load.
 */
export const EventDetailPage = observer(function EventDetailPage() {
  const app = useServices();
  const entry = useRouteEntry();
  // The arguments are read once, when the screen is made.
  const state = useStartedState(() => new EventDetailPageState(eventIdOf(entry.args), app));

  return (
    <div className="event-detail">
      <AppBar title="イベント詳細" />
      <div className="event-detail-body">
        <LoadedBody loaded={state.loaded} failed={state.failed} pull={{ onRefresh: () => state.refresh() }}>
          {() => {
            const detail = state.eventDetail;
            return typeof detail === "object" ? (
              <EventDetailContent detail={detail} />
            ) : (
              <CenteredMessage height="100%">{detail ?? ""}</CenteredMessage>
            );
          }}
        </LoadedBody>
      </div>
    </div>
  );
});
