/**
 * CarouselCard: a card of the map tabs' carousels (shops and events): the cover picture,
 * the title on one line and the distance text ("850m先", "1.234km先").
 *
 *   <CarouselCard coverImage={shop.cover_image} title={shop.title} distance={shop.distance}
 *                 opens="cover" onOpen={() => ...} />
 *
 * `opens` says what opens the record: only the cover picture ("cover", the shop cards) or
 * the whole card ("card", the event cards).
 */

import { ServerPicture } from "../ServerPicture";
import { distanceText } from "./distanceText";
import "./MapCarousel.css";

export interface CarouselCardProps {
  /** The cover picture as the server sends it (base64). */
  coverImage: string | undefined;
  title: string | undefined;
  /** Metres from the map's centre. */
  distance: number | undefined;
  opens: "cover" | "card";
  onOpen: () => void;
}

export function CarouselCard({ coverImage, title, distance, opens, onOpen }: CarouselCardProps) {
  const cover = <ServerPicture data={coverImage} alt="" className="carousel-card-picture" />;
  const texts = (
    <>
      <span className="carousel-card-title">{title ?? ""}</span>
      <span className="carousel-card-distance">{distanceText(distance)}</span>
    </>
  );
  if (opens === "card")
    return (
      <button type="button" className="carousel-card carousel-card-button" onClick={onOpen}>
        <span className="carousel-card-cover">{cover}</span>
        {texts}
      </button>
    );
  return (
    <div className="carousel-card">
      <button type="button" className="carousel-card-cover" aria-label={title || "詳細"} onClick={onOpen}>
        {cover}
      </button>
      {texts}
    </div>
  );
}
