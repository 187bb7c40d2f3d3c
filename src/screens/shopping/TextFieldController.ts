import { action, makeObservable, observable } from "mobx";

/** The text of a text field, held outside the field (a search field's, for instance). */
export class TextFieldController {
  text = "";
  disposed = false;

  constructor() {
    makeObservable(this, { text: observable, setText: action });
  }

  /** Sets the text; the field's change handler calls it. */
  setText(text: string): void {
    this.text = text;
  }

  dispose(): void {
    this.disposed = true;
  }
}
