/*
 * Draws the member menu from a fixed table of labels and routes and leaves all movement to the
 * navigator. A card pushes its route, so the menu stays underneath and back returns to it. The
 * close icon replaces the menu instead, so the shell does not end up on top of it.
 */
import { appNavigator } from "../../platform/navigator";
import { AppBar } from "../common/AppBar";
import { asset } from "../common/assets";
import "./menu.css";

/**
 * Paths only: they go through `asset` at the place where each picture is drawn.
 */
export const MenuAssets = {
  close: "images/assets/menu/x.svg",
  arrow: "images/assets/menu/arrow.svg",
  union: "images/assets/menu/union.svg",
  union1: "images/assets/menu/union_1.svg",
  cloudShadow: "images/assets/home/home_cloud_shadow.png",
  cloudWhite: "images/assets/home/home_cloud_white.png",
} as const;

/** The menu's entries, in order: each pushes its route over the menu. */
export const MENU_ENTRIES = [
  { label: "プロフィール変更", route: "/menu/changeProfile" },
  { label: "利用規約", route: "/menu/termsUse" },
  { label: "プライバシーポリシー", route: "/menu/privacyPolicy" },
  { label: "お問い合わせ", route: "/menu/inquiry" },
  { label: "このアプリについて", route: "/menu/aboutApp" },
  { label: "退会する", route: "/menu/secession" },
] as const;

/** The member menu ("/menu"): it stands in place of the tab shell, and its close icon brings the shell back. */
export function Menu() {
  // With the back arrow off, the close button is the control this screen gives the bar. Its
  // picture has an empty alt, so `aria-label` is the button's accessible name, and the menu's test
  // finds it by that name. The cards use their routes as React keys, so a route must not appear
  // twice in MENU_ENTRIES.
  return (
    <div className="menu-page">
      <AppBar
        title="MENU"
        showBack={false}
        actions={
          <button
            type="button"
            className="menu-close"
            aria-label="閉じる"
            onClick={() => void appNavigator.replace("/main")}
          >
            <img src={asset(MenuAssets.close)} alt="" width={24} height={24} />
          </button>
        }
      />
      <div className="menu-body">
        <div className="menu-header">
          <img className="menu-cloud menu-cloud-shadow" src={asset(MenuAssets.cloudShadow)} alt="" />
          <img className="menu-cloud menu-cloud-white" src={asset(MenuAssets.cloudWhite)} alt="" />
          <img className="menu-union menu-union-left" src={asset(MenuAssets.union)} alt="" />
          <img className="menu-union menu-union-right" src={asset(MenuAssets.union1)} alt="" />
        </div>
        <nav className="menu-entries" aria-label="メニュー">
          {MENU_ENTRIES.map((entry) => (
            <button
              key={entry.route}
              type="button"
              className="menu-card"
              onClick={() => void appNavigator.push(entry.route)}
            >
              <span className="menu-card-label">{entry.label}</span>
              <img src={asset(MenuAssets.arrow)} alt="" width={20} height={20} />
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}
