import { makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import type { Notice } from "../../models/Notice";
import { appNavigator } from "../../platform/navigator";
import { getTextSpans } from "../../utils/textSpans";
import { AppBar } from "../common/AppBar";
import { CenteredMessage } from "../common/CenteredMessage";
import { LinkText } from "../common/LinkText";
import { LoadedBody } from "../common/LoadedBody";
import { ShownLoadState } from "../common/ShownLoadState";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import type { NoticeListServices } from "./NoticeListState";
import { rowDateTime } from "./NoticeRow";
import "./notice.css";

/** Shown when the reply holds no notice and no message of the server. */
const NO_NOTICE = "お知らせが見つかりません。";

/** The text with a line feed before each of its links, so that every link starts a line. */
export function withLinksOnOwnLines(text: string): string {
  return getTextSpans(text)
    .map((span) => (span.kind === "link" ? `\n${span.text}` : span.text))
    .join("");
}

/** The detail screen's state: the notice of the route argument "id", loaded when the screen starts. */
class _NoticeDetailPageState extends ShownLoadState<Notice | string | undefined> {
  /** The notice, the server's message, or nothing when the reply held neither. */
  dataOne: Notice | string | undefined = undefined;

  constructor(
    private readonly app: NoticeListServices,
    private readonly id: string,
  ) {
    super({ printed: "The notice could not be loaded" });
    makeObservable(this, { dataOne: observable.ref });
  }

  protected async load(): Promise<Notice | string | undefined> {
    return (await this.app.service("NoticeService")).getOne(this.id);
  }

  protected keep(result: Notice | string | undefined): void {
    if (this.shown) this.dataOne = result;
  }

  protected override clear(): void {
    this.dataOne = undefined;
  }
}

function NoticeBody({ notice }: { notice: Notice }) {
  const dateTime = notice.publicStartDatetime === undefined ? "" : rowDateTime(notice.publicStartDatetime);
  return (
    <article className="notice-detail">
      <div className="notice-detail-head">
        <h2 className="notice-detail-title">{notice.title ?? ""}</h2>
        {dateTime === "" ? null : <p className="notice-detail-date">{dateTime}</p>}
      </div>
      <LinkText className="notice-detail-text" text={withLinksOnOwnLines(notice.description ?? "")} />
    </article>
  );
}

/** A notice's detail ("/notice/detail", arguments {"id"}): its title, date and text with tappable links. */
export const NoticeDetailPage = observer(function NoticeDetailPage() {
  const app = useServices();
  const state = useStartedState(() => {
    const args = appNavigator.arguments as { id?: unknown } | undefined;
    return new _NoticeDetailPageState(app, typeof args?.id === "string" ? args.id : "");
  });

  return (
    <div className="notice-screen">
      <AppBar title="お知らせ詳細" />
      <div className="notice-detail-panel">
        <LoadedBody
          loaded={state.loaded}
          failed={state.failed}
          pull={{ onRefresh: () => state.refresh(), alwaysScrollable: true }}
        >
          {() => {
            const data = state.dataOne;
            return typeof data === "object" ? (
              <NoticeBody notice={data} />
            ) : (
              <CenteredMessage height="100%">{data ?? NO_NOTICE}</CenteredMessage>
            );
          }}
        </LoadedBody>
      </div>
    </div>
  );
});
