/*
 * Draws the home screen: the bar with the bell, the member's greeting, the trial texts and the
 * tiles. HomePage itself is no observer; it obtains the controllers and hands them to two small
 * observers, so a new unread count or nickname redraws only the bell or the name plate. The duties
 * of the start belong to HomePageState, which receives the notice controller it shares with the
 * bell. Tiles push their route over this screen, while the menu button replaces it.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { NoticeController } from "../../controller/NoticeController";
import { type UserModelController, userModel } from "../../controller/UserModelController";
import { config } from "../../core/config";
import { appNavigator, useController } from "../../platform/navigator";
import { asset } from "../common/assets";
import { HomeTile } from "../common/HomeTile";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import { HomePageState } from "./HomePageState";
import { showLocationSettingsDialog } from "./LocationSettingsDialog";
import "./home.css";

/**
 * The paths are relative and go through asset() before they are used as a picture's source. bell
 * and haveBell are the two states of one button and are drawn at the same size.
 */
export const HomeAssets = {
  logo: "images/assets/home/Torivale_Logo_Type.svg",
  menu: "images/assets/menu/menu.svg",
  bell: "images/assets/home/bell.svg",
  haveBell: "images/assets/home/haveBell.svg",
  cloudShadow: "images/assets/home/home_cloud_shadow.png",
  cloudWhite: "images/assets/home/home_cloud_white.png",
  userIcon: "images/assets/home/user_icon.svg",
  mascot: "images/assets/home/mascot_set02.svg",
} as const;

/** The tiles, row by row: picture, title and the route each pushes over the shell. */
export const HOME_TILES = [
  [
    { picture: "images/assets/Area_map.png", title: "エリアマップ", route: "/areamap" },
    { picture: "images/assets/Event.png", title: "イベント", route: "/event" },
    { picture: "images/assets/List_facilities.png", title: "施設一覧", route: "/shopping" },
  ],
  [
    { picture: "images/assets/Stamp.png", title: "スタンプラリー", route: "/stamp" },
    { picture: "images/assets/Coupon.png", title: "クーポン", route: "/coupon" },
  ],
] as const;

/**
 * Counted in UTF-16 code units, not visible characters, so one emoji may use up two.
 */
const GREETING_LENGTH = 12;

/**
 * The name plate's text: the name and " さん" for a name of at most 12 UTF-16 code units,
 * else its first 12 and "... さん". A cut never leaves half of a surrogate pair.
 */
export function greeting(name: string | undefined): string {
  // A missing name is treated like an empty one, and both give " さん".
  const text = name ?? "";
  if (text.length <= GREETING_LENGTH) return `${text} さん`;
  let cut = text.slice(0, GREETING_LENGTH);
  // Looks at the last unit kept. For 11 letters and an emoji the text has 13 units, and the cut
  // after 12 ends on the emoji's first half.
  const last = cut.charCodeAt(GREETING_LENGTH - 1);
  // 0xd800 to 0xdbff are the first halves of surrogate pairs. One found at the end has lost its
  // partner, so it is dropped and 11 units remain. A second half at the end means the pair is
  // complete, and it stays.
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return `${cut}... さん`;
}

/** The bell: marked while anything is unread; opens the notices. */
const Bell = observer(function Bell({ notices }: { notices: NoticeController }) {
  // Reading the total inside the observer is what subscribes the bell to it; passing the number in
  // from HomePage would leave the picture unchanged when the count moves.
  const unread = notices.unReadCountTotal >= 1;
  return (
    <button
      type="button"
      className="home-bar-button"
      aria-label="お知らせ"
      onClick={() => void appNavigator.push("/notice")}
    >
      <img src={asset(unread ? HomeAssets.haveBell : HomeAssets.bell)} alt="" width={28} height={28} />
    </button>
  );
});

/** The name plate: follows the member as it changes (a new nickname, another log-in). */
const NamePlate = observer(function NamePlate({ users }: { users: UserModelController }) {
  // users.user.name has to be read here, not in HomePage, which would not notice the change.
  return (
    <div className="home-nameplate">
      <img src={asset(HomeAssets.userIcon)} alt="" width={28} height={28} />
      <span className="home-greeting">{greeting(users.user.name)}</span>
    </div>
  );
});

/** The home screen: the shell's first tab, and the route "/home". */
export function HomePage() {
  const app = useServices();
  // A home screen opened on top of another gets the controller already registered, so both bells
  // show the same count.
  const notices = useController(() => new NoticeController());
  // The initialiser form runs userModel once for each mounted screen, and later renders keep the
  // same controller.
  const [users] = useState(() => userModel(app));
  // The result is not kept, since the screen needs the state for its work and not for values to
  // draw. It comes after the notice controller because it writes the loaded counts there. The
  // dialog is passed in as a function, so the state can ask about the location settings without
  // drawing anything itself.
  useStartedState(() => new HomePageState(notices, app, showLocationSettingsDialog));

  return (
    <div className="home-page">
      <header className="home-bar">
        <Bell notices={notices} />
        <div className="home-bar-logo">
          <img src={asset(HomeAssets.logo)} alt="Torivale" height={26} />
        </div>
        <button
          type="button"
          className="home-bar-button"
          aria-label="メニュー"
          onClick={() => void appNavigator.replace("/menu")}
        >
          <img src={asset(HomeAssets.menu)} alt="" width={28} height={28} />
        </button>
      </header>
      <div className="home-body">
        <div className="home-header">
          <img className="home-cloud home-cloud-shadow" src={asset(HomeAssets.cloudShadow)} alt="" />
          <img className="home-cloud home-cloud-white" src={asset(HomeAssets.cloudWhite)} alt="" />
          <NamePlate users={users} />
          <img className="home-mascot" src={asset(HomeAssets.mascot)} alt="" />
        </div>
        <p className="home-thanks">実証実験への参加ありがとうございます。</p>
        <p className="home-prototype">
          {"        このアプリは、まだプロトタイプです。\n使ってみて気になることがあれば、ぜひ教えてね！"}
        </p>
        <p className="home-mail">{config.supportMail}</p>
        {HOME_TILES.map((row) => (
          <div key={row[0].route} className={`home-tiles home-tiles-${row.length}`}>
            {row.map((tile) => (
              <div key={tile.route} className="home-tile">
                <HomeTile picture={tile.picture} title={tile.title} route={tile.route} />
              </div>
            ))}
          </div>
        ))}
        {/* Room above the shell's bottom bar. */}
        <div className="home-bottom-gap" />
      </div>
    </div>
  );
}
