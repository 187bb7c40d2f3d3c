import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { rowCode } from "../../config/profileOptions";
import { RESIDENCE, type ResidenceConfig } from "../../config/residence";
import { printError } from "../../core/log";
import type { Session } from "../../core/session/Session";
import { appNavigator } from "../../platform/navigator";
import type { ServiceLoader } from "../../services/AppServices";
import type { QuestionnaireOutcome } from "../../services/LocationService";
import { askNickname } from "../common/profileForm/askNickname";
import { showErrorDialog } from "../common/showErrorDialog";

export const NICKNAME_PLACEHOLDER = "とりばれ";
export const YEAR_PLACEHOLDER = "0000";

/** What the questionnaire works with, of the app's services. */
export interface SignupProfileServices {
  /** The nickname test and the sending of the answers. */
  readonly service: ServiceLoader<"AccountService" | "LocationService">;
  /** The session, which takes the member the server stored. */
  readonly session: Pick<Session, "changed">;
}

/** A menu answer sent by its row: the row's text and its number counted from 1. */
export interface RowAnswer {
  readonly text: string;
  readonly row: number;
}

/**
 * The first-log-in questionnaire's answers and flags. The button rule is evaluated only
 * at its fixed points (each choice, each year keystroke, each focus change of the two text
 * fields, each nickname test answer), never on a nickname keystroke.
 */
export class SignupProfileState {
  nickname = "";
  nicknameAccepted = true;
  nicknamePlaceholder = NICKNAME_PLACEHOLDER;
  year = "";
  yearBorderGood = true;
  yearPlaceholder = YEAR_PLACEHOLDER;
  month: string | undefined = undefined;
  gender: string | undefined = undefined;
  maritalStatus: string | undefined = undefined;
  prefecture: string | undefined = undefined;
  municipality: string | undefined = undefined;
  district: string | undefined = undefined;
  household: RowAnswer | undefined = undefined;
  occupation: RowAnswer | undefined = undefined;
  transport: RowAnswer | undefined = undefined;
  buttonEnabled = false;
  private closed = false;

  constructor(private readonly app: SignupProfileServices) {
    makeObservable<SignupProfileState, "evaluateButton">(this, {
      nickname: observable,
      nicknameAccepted: observable,
      nicknamePlaceholder: observable,
      year: observable,
      yearBorderGood: observable,
      yearPlaceholder: observable,
      month: observable,
      gender: observable,
      maritalStatus: observable,
      prefecture: observable,
      municipality: observable,
      district: observable,
      household: observable.ref,
      occupation: observable.ref,
      transport: observable.ref,
      buttonEnabled: observable,
      inConfiguredPrefecture: computed,
      inConfiguredWard: computed,
      typeNickname: action,
      nicknameFocused: action,
      nicknameBlurred: action,
      typeYear: action,
      yearFocused: action,
      yearBlurred: action,
      chooseMonth: action,
      chooseGender: action,
      chooseMaritalStatus: action,
      choosePrefecture: action,
      chooseMunicipality: action,
      chooseDistrict: action,
      chooseHousehold: action,
      chooseOccupation: action,
      chooseTransport: action,
      evaluateButton: action,
    });
  }

  get residence(): ResidenceConfig {
    return RESIDENCE;
  }

  /** The chosen prefecture is the configured one: the municipality menu reacts. */
  get inConfiguredPrefecture(): boolean {
    return this.prefecture !== undefined && this.prefecture === RESIDENCE.prefecture;
  }

  /** The chosen municipality is the configured ward: the district menu reacts. */
  get inConfiguredWard(): boolean {
    return this.inConfiguredPrefecture && this.municipality === RESIDENCE.ward;
  }

  /** The nickname shows its check mark. */
  get nicknameDone(): boolean {
    return this.nickname !== "" && this.nicknameAccepted;
  }

  typeNickname(text: string): void {
    this.nickname = text;
    if (text !== "") this.nicknameAccepted = true;
  }

  nicknameFocused(): void {
    this.nicknamePlaceholder = "";
    this.evaluateButton();
  }

  /**
   * Left empty: refused at once, no request. Left holding text: the server is asked; its
   * answer is applied when it comes, whatever the field holds by then, unless the screen
   * went. A failed test leaves everything as it was.
   */
  async nicknameBlurred(): Promise<void> {
    if (this.nickname === "") {
      this.nicknameAccepted = false;
      this.evaluateButton();
      return;
    }
    const check = async (name: string) => (await this.app.service("AccountService")).nickNameCheck(name);
    const users = await askNickname(check, this.nickname, () => this.closed);
    if (users === undefined) return;
    runInAction(() => {
      this.nicknameAccepted = users < 1;
      this.nicknamePlaceholder = NICKNAME_PLACEHOLDER;
      this.evaluateButton();
    });
  }

  typeYear(text: string): void {
    this.year = text;
    this.evaluateButton();
  }

  yearFocused(): void {
    this.yearPlaceholder = "";
    this.evaluateButton();
  }

  yearBlurred(): void {
    if (this.year !== "") {
      this.yearBorderGood = true;
      this.yearPlaceholder = YEAR_PLACEHOLDER;
    } else {
      this.yearBorderGood = false;
    }
    this.evaluateButton();
  }

  chooseMonth(month: string): void {
    this.month = month;
    this.evaluateButton();
  }

  chooseGender(code: string): void {
    this.gender = code;
    this.evaluateButton();
  }

  chooseMaritalStatus(code: string): void {
    this.maritalStatus = code;
    this.evaluateButton();
  }

  /** Every choice, of the same prefecture again too, clears the municipality and the district. */
  choosePrefecture(name: string): void {
    this.prefecture = name;
    this.municipality = undefined;
    this.district = undefined;
    this.evaluateButton();
  }

  chooseMunicipality(name: string): void {
    if (!this.inConfiguredPrefecture) return;
    this.municipality = name;
    this.district = undefined;
    this.evaluateButton();
  }

  chooseDistrict(name: string): void {
    if (!this.inConfiguredWard) return;
    this.district = name;
    this.evaluateButton();
  }

  /** `index` counts from 0, as the menu gives it. */
  chooseHousehold(index: number, text: string): void {
    this.household = { text, row: index + 1 };
    this.evaluateButton();
  }

  chooseOccupation(index: number, text: string): void {
    this.occupation = { text, row: index + 1 };
    this.evaluateButton();
  }

  chooseTransport(index: number, text: string): void {
    this.transport = { text, row: index + 1 };
    this.evaluateButton();
  }

  /** The residence is complete: another prefecture, a municipality other than the ward, or the ward and a district. */
  private get residenceDone(): boolean {
    if (this.prefecture === undefined) return false;
    if (!this.inConfiguredPrefecture) return true;
    if (this.municipality === undefined) return false;
    return !this.inConfiguredWard || this.district !== undefined;
  }

  private evaluateButton(): void {
    this.buttonEnabled =
      this.nicknameDone &&
      this.year !== "" &&
      this.month !== undefined &&
      this.gender !== undefined &&
      this.maritalStatus !== undefined &&
      this.residenceDone &&
      this.household !== undefined &&
      this.occupation !== undefined &&
      this.transport !== undefined;
  }

  /** The body of "登録する", keys in the order the server takes them. */
  answers(): Record<string, string | null> {
    return {
      name: this.nickname,
      birthdayYear: this.year,
      birthdayMonth: this.month ?? null,
      gender: this.gender ?? null,
      address1: this.prefecture ?? null,
      address2: this.inConfiguredPrefecture ? (this.municipality ?? null) : null,
      address3: this.inConfiguredWard ? (this.district ?? null) : null,
      maritalStatus: this.maritalStatus ?? null,
      cohabitation: this.household ? rowCode(this.household.row) : null,
      jobType: this.occupation ? rowCode(this.occupation.row) : null,
      transport: this.transport ? rowCode(this.transport.row) : null,
    };
  }

  /**
   * Sends the answers. The server's member becomes the session's member (and is saved),
   * then the completion screen replaces this one. A refusal shows the server's message;
   * a failure the standard error line. Either way the answers stay.
   */
  async submit(): Promise<void> {
    let outcome: QuestionnaireOutcome;
    try {
      // The answers as they stand now, before anything else can change them.
      const answers = this.answers();
      outcome = await (await this.app.service("LocationService")).updateUser(answers);
    } catch (error) {
      printError("The questionnaire could not be sent", error);
      void showErrorDialog();
      return;
    }
    if (outcome.kind === "refused") {
      void showErrorDialog(outcome.message);
      return;
    }
    void this.app.session.changed({ user: outcome.user });
    void appNavigator.replace("/profile/complete");
  }

  /** The screen is shown: answers count (again, after a stop). */
  start(): void {
    this.closed = false;
  }

  /** The screen went: late answers are dropped. */
  stop(): void {
    this.closed = true;
  }
}
