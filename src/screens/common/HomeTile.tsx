import { appNavigator } from "../../platform/navigator";
import { asset } from "./assets";
import "./HomeTile.css";

export interface HomeTileProps {
  /** The tile's picture, an asset path such as "images/assets/Event.png". */
  picture: string;
  /** The route pushed (without arguments) when the tile is tapped, such as "/event". */
  route: string;
  /** The caption under the picture, in bold. */
  title: string;
}

/**
 * A tile button of the home screen: a square white box holding the picture, the title in
 * bold under it. A tap anywhere on it pushes the route. The tile takes the width its
 * parent gives it; the box is as high as it is wide.
 */
export function HomeTile({ picture, route, title }: HomeTileProps) {
  return (
    <button type="button" className="home-tile-button" onClick={() => void appNavigator.push(route)}>
      <span className="home-tile-box">
        <img className="home-tile-picture" src={asset(picture)} alt="" />
      </span>
      <span className="home-tile-title">{title}</span>
    </button>
  );
}

// Another name of the same tile.
export const CustomWidget = HomeTile;
