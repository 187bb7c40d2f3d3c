import { asset } from "./assets";
import "./ErrorContent.css";

export const ERROR_HEADING = "エラーが発生しました";
export const ERROR_HEADING_SHORT = "エラー";
export const TRY_AGAIN_LATER = "しばらくしてからもう一度お試しください";
/** The line of the shop screens' failure dialog, under ERROR_HEADING_SHORT. */
export const SYSTEM_ERROR_LINE = "システムエラーが発生した！";

/** The standard error content: the error picture beside a heading, and one line under them. */
export function ErrorContent({ heading = ERROR_HEADING, line }: { heading?: string; line: string }) {
  return (
    <div className="error-content">
      <div className="error-content-head">
        <img src={asset("images/assets/error.png")} alt="" width={24} height={24} />
        <span className="error-content-heading">{heading}</span>
      </div>
      <div className="error-content-line">{line}</div>
    </div>
  );
}
