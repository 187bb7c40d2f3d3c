import { ErrorLine } from "../form";
import "./profileForm.css";

/** The white error line under a field of the questionnaire or the profile change. */
export function QuestionError({ id, message }: { id: string; message: string }) {
  return (
    <div className="profile-question-error">
      <ErrorLine id={id} message={message} color="#fff" />
    </div>
  );
}
