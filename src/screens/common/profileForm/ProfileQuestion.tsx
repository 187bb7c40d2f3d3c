import type { ReactNode } from "react";
import { asset } from "../assets";
import { CheckMark } from "../form";
import "./profileForm.css";

const TAG_PICTURE = asset("images/assets/tag-mast.svg");

/**
 * One item of the questionnaire or the profile change: its heading (the number where the
 * items are numbered, the title, the "required" tag, and the check mark while `marked`),
 * then its answers. The heading's id is `${id}-title`, for fields it names.
 */
export function ProfileQuestion({
  id,
  number,
  title,
  marked,
  children,
  group = false,
}: {
  id: string;
  number?: number;
  title: string;
  marked: boolean;
  children: ReactNode;
  /** The answers are radio rows, grouped under the heading. */
  group?: boolean;
}) {
  const headingId = `${id}-title`;
  return (
    <section className="profile-question" aria-labelledby={headingId} role={group ? "radiogroup" : undefined}>
      <h2 className="profile-question-heading" id={headingId}>
        {number === undefined ? null : <span className="profile-question-number">{`Q${number}.`}</span>}
        <span className="profile-question-title">{title}</span>
        <img className="profile-question-tag" src={TAG_PICTURE} alt="必須" />
        {marked ? <CheckMark /> : null}
      </h2>
      {children}
    </section>
  );
}
