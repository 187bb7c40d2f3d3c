import { DateTime } from "../../core/json";
import { formatDateTime } from "../../utils/dateFormat";
import { asset } from "../common/assets";

export const NoticeAssets = {
  unread: "images/assets/notice/haveMessage.svg",
  read: "images/assets/notice/noMessage.svg",
} as const;

/** "2024/05/01 09:30" for a date-time text of the server; nothing for one that does not read. */
export function rowDateTime(text: string | undefined): string {
  const value = text === undefined ? undefined : DateTime.tryParse(text);
  return value ? formatDateTime(value) : "";
}

export interface NoticeRowProps {
  title: string | undefined;
  dateTime: string | undefined;
  unread: boolean;
  onTap: () => void;
}

/** One entry of a tab page: the read icon beside the title and the date-time. */
export function NoticeRow({ title, dateTime, unread, onTap }: NoticeRowProps) {
  return (
    <li className="notice-row">
      <button type="button" className="notice-row-card" onClick={onTap}>
        <img
          className="notice-row-icon"
          src={asset(unread ? NoticeAssets.unread : NoticeAssets.read)}
          alt={unread ? "未読" : "既読"}
          width={32}
          height={32}
        />{" "}
        {/* The spaces part the title from the icon and the date when a screen reader reads the row. */}
        <span className="notice-row-text">
          <span className="notice-row-title">{title ?? ""}</span>{" "}
          <span className="notice-row-date">{rowDateTime(dateTime)}</span>
        </span>
      </button>
    </li>
  );
}
