import { action, makeObservable, observable, runInAction } from "mobx";
import { RESIDENCE, type ResidenceConfig } from "../../config/residence";
import { printError } from "../../core/log";
import type { Session } from "../../core/session/Session";
import { appNavigator } from "../../platform/navigator";
import type { ServiceLoader } from "../../services/AppServices";
import type { ProfileChangeOutcome } from "../../services/MenuService";
import { isMailAddress } from "../../utils/patterns";
import { askNickname } from "../common/profileForm/askNickname";
import { showErrorDialog } from "../common/showErrorDialog";

export const PROFILE_COMPLETED_ROUTE = "/menu/changeProfileCompleted";

/** What the profile change works with, of the app's services. */
export interface ProfileServices {
  /** The nickname test, the change and the confirmation mail. */
  readonly service: ServiceLoader<"AccountService" | "MenuService">;
  /** The session: its member, and the change the server accepted. */
  readonly session: Pick<Session, "profile" | "changed">;
}

/**
 * The change-profile screen's values and flags. It opens with the stored member's values,
 * remembers them to tell what was changed, and evaluates the button rule only at its fixed
 * points (the focus changes and choices named below), never on a mail or nickname keystroke.
 */
export class ProfileState {
  // The stored values, read once when the screen opens.
  readonly storedMail: string;
  readonly storedNickname: string;
  readonly storedYear: string;
  readonly storedMonth: string;
  readonly storedGender: string;
  readonly storedPrefecture: string;
  readonly storedMunicipality: string;
  readonly storedDistrict: string;

  mailText: string;
  /** The address a submission sends: taken when the mail field loses the focus. */
  mailAddress: string;
  mailFormatGood = true;
  mailBorderGood = true;
  mailCheckMark = false;
  mailAccepted = true;

  nickname: string;
  nicknameAccepted = true;
  nicknameCheckMark = false;

  year: string;
  yearBorderGood = true;
  month: string;
  birthDateChanged = false;

  gender: string;
  genderChanged = false;

  prefecture: string;
  municipality: string | undefined;
  district: string | undefined;
  prefectureChanged = false;
  municipalityMenuEnabled = false;
  showStoredMunicipality = true;
  municipalityChosen = false;
  districtMenuEnabled = false;
  showStoredDistrict = true;
  districtChosen = false;

  buttonEnabled = false;
  private closed = false;

  constructor(private readonly app: ProfileServices) {
    const stored = app.session.profile.user;
    this.storedMail = stored.email ?? "";
    this.storedNickname = stored.name ?? "";
    this.storedYear = stored.birthday_year ?? "";
    this.storedMonth = stored.birthday_month ?? "";
    this.storedGender = stored.gender ?? "";
    this.storedPrefecture = stored.address1 ?? "";
    this.storedMunicipality = stored.address2 ?? "";
    this.storedDistrict = stored.address3 ?? "";

    this.mailText = this.storedMail;
    this.mailAddress = this.storedMail;
    this.nickname = this.storedNickname;
    this.year = this.storedYear;
    this.month = this.storedMonth;
    this.gender = this.storedGender;
    this.prefecture = this.storedPrefecture;
    this.municipality = this.storedMunicipality === "" ? undefined : this.storedMunicipality;
    this.district = this.storedDistrict === "" ? undefined : this.storedDistrict;

    makeObservable<ProfileState, "evaluateButton" | "resetMail" | "resetNickname">(this, {
      mailText: observable,
      mailAddress: observable,
      mailFormatGood: observable,
      mailBorderGood: observable,
      mailCheckMark: observable,
      mailAccepted: observable,
      nickname: observable,
      nicknameAccepted: observable,
      nicknameCheckMark: observable,
      year: observable,
      yearBorderGood: observable,
      month: observable,
      birthDateChanged: observable,
      gender: observable,
      genderChanged: observable,
      prefecture: observable,
      municipality: observable,
      district: observable,
      prefectureChanged: observable,
      municipalityMenuEnabled: observable,
      showStoredMunicipality: observable,
      municipalityChosen: observable,
      districtMenuEnabled: observable,
      showStoredDistrict: observable,
      districtChosen: observable,
      buttonEnabled: observable,
      typeMail: action,
      mailBlurred: action,
      typeNickname: action,
      nicknameFocusChanged: action,
      typeYear: action,
      yearBlurred: action,
      chooseMonth: action,
      chooseGender: action,
      choosePrefecture: action,
      chooseMunicipality: action,
      chooseDistrict: action,
      evaluateButton: action,
      resetMail: action,
      resetNickname: action,
    });
  }

  get residence(): ResidenceConfig {
    return RESIDENCE;
  }

  // --- what the check marks after the titles show

  get nicknameMarked(): boolean {
    return this.nickname !== "" && this.nicknameCheckMark;
  }

  get birthDateMarked(): boolean {
    return this.year !== "" && this.birthDateChanged;
  }

  get residenceMarked(): boolean {
    return this.prefectureChanged || this.municipalityChosen || this.districtChosen;
  }

  // --- the hints of the two lower residence menus

  get municipalityHint(): string | undefined {
    return this.showStoredMunicipality && this.storedMunicipality !== ""
      ? this.storedMunicipality
      : undefined;
  }

  get districtHint(): string | undefined {
    return this.showStoredMunicipality && this.showStoredDistrict && this.storedDistrict !== ""
      ? this.storedDistrict
      : undefined;
  }

  // --- mail

  /** Typing changes nothing but the field until it loses the focus. */
  typeMail(text: string): void {
    this.mailText = text;
  }

  /**
   * The field lost the focus. Another text than the stored address becomes the address to
   * send, accepted when its beginning is a mail address; the stored one brings the mail
   * back to its state at opening.
   */
  mailBlurred(): void {
    const text = this.mailText;
    if (text === this.storedMail) {
      this.resetMail();
    } else {
      this.mailAddress = text;
      this.mailFormatGood = isMailAddress(text);
      const good = this.mailFormatGood && text !== "";
      this.mailBorderGood = good;
      this.mailCheckMark = good;
      this.mailAccepted = good;
    }
    this.evaluateButton();
  }

  private resetMail(): void {
    this.mailAddress = this.storedMail;
    this.mailFormatGood = true;
    this.mailBorderGood = true;
    this.mailAccepted = true;
    this.mailCheckMark = false;
  }

  // --- nickname

  typeNickname(text: string): void {
    this.nickname = text;
    if (text !== "") this.nicknameAccepted = true;
  }

  /**
   * Every focus change of the nickname field. The stored nickname: back to its state at
   * opening, no request. Left empty: refused at once. Left holding another text: the
   * server is asked; its answer is applied when it comes, whatever the field holds by then,
   * unless the screen went. A failed test leaves everything as it was.
   */
  async nicknameFocusChanged(focused: boolean): Promise<void> {
    if (this.nickname === this.storedNickname) {
      this.resetNickname();
      this.evaluateButton();
      return;
    }
    if (focused) return;
    if (this.nickname === "") {
      this.nicknameAccepted = false;
      this.evaluateButton();
      return;
    }
    const check = async (name: string) => (await this.app.service("AccountService")).nickNameCheck(name);
    const users = await askNickname(check, this.nickname, () => this.closed);
    if (users === undefined) return;
    runInAction(() => {
      if (users < 1) {
        this.nicknameAccepted = true;
        this.nicknameCheckMark = true;
        this.evaluateButton();
      } else {
        this.nicknameAccepted = false;
        this.nicknameCheckMark = false;
        this.buttonEnabled = false;
      }
    });
  }

  private resetNickname(): void {
    this.nicknameAccepted = true;
    this.nicknameCheckMark = false;
  }

  // --- birth year and month

  /** The field takes digits only, at most four; anything else leaves it as it was. */
  typeYear(text: string): void {
    if (!/^\d{0,4}$/.test(text) || text === this.year) return;
    this.year = text;
    this.birthDateChanged = text !== this.storedYear;
    this.evaluateButton();
  }

  yearBlurred(): void {
    this.yearBorderGood = this.year !== "";
  }

  /** The stored month turns the button off without the rule; another month evaluates it. */
  chooseMonth(month: string): void {
    this.month = month;
    if (month === this.storedMonth) {
      this.birthDateChanged = false;
      this.buttonEnabled = false;
    } else {
      this.birthDateChanged = true;
      this.evaluateButton();
    }
  }

  // --- gender and residence

  chooseGender(code: string): void {
    this.gender = code;
    this.genderChanged = code !== this.storedGender;
    this.evaluateButton();
  }

  /**
   * The configured prefecture opens the municipality menu and leaves the district menu as
   * it was (open after a ward was chosen); any other closes both lower menus and stops the
   * stored names showing. Either way the municipality and the district are cleared.
   */
  choosePrefecture(name: string): void {
    this.prefectureChanged = name !== this.storedPrefecture;
    if (name === RESIDENCE.prefecture) {
      this.municipalityMenuEnabled = true;
    } else {
      this.municipalityMenuEnabled = false;
      this.districtMenuEnabled = false;
      this.showStoredMunicipality = false;
    }
    this.prefecture = name;
    this.municipality = undefined;
    this.district = undefined;
    this.municipalityChosen = false;
    this.districtChosen = false;
    this.evaluateButton();
  }

  chooseMunicipality(name: string): void {
    if (!this.municipalityMenuEnabled) return;
    this.municipalityChosen = true;
    if (name === RESIDENCE.ward) {
      this.districtMenuEnabled = true;
    } else {
      this.districtMenuEnabled = false;
      this.showStoredDistrict = false;
    }
    this.municipality = name;
    this.district = undefined;
    this.districtChosen = false;
    this.evaluateButton();
  }

  chooseDistrict(name: string): void {
    if (!this.districtMenuEnabled) return;
    this.district = name;
    this.districtChosen = true;
    this.evaluateButton();
  }

  // --- the button

  private evaluateButton(): void {
    const changed =
      (this.mailAddress !== this.storedMail && this.mailCheckMark && this.nickname !== this.storedNickname) ||
      this.birthDateChanged ||
      this.genderChanged ||
      this.prefecture !== "" ||
      this.prefectureChanged ||
      this.municipalityChosen;
    this.buttonEnabled =
      this.mailAddress !== "" &&
      this.nickname !== "" &&
      this.year !== "" &&
      this.nicknameAccepted &&
      this.mailAccepted &&
      changed;
  }

  /** The body of "更新する", keys in the order the server takes them. */
  body(): Record<string, string | null> {
    return {
      email: this.mailAddress,
      name: this.nickname,
      birthdayYear: this.year,
      birthdayMonth: this.month,
      gender: this.gender,
      address1: this.prefecture,
      address2: this.municipality ?? null,
      address3: this.district ?? null,
    };
  }

  /**
   * Sends the values. On "200" the new tokens and the server's member become the session's
   * (and are saved), then the completion screen opens; "400" shows the server's message; a
   * failure the standard error line. Otherwise the screen keeps its values.
   */
  async submit(): Promise<void> {
    let outcome: ProfileChangeOutcome;
    try {
      // The values as they stand at the tap, before the field it left takes its own.
      const body = this.body();
      outcome = await (await this.app.service("MenuService")).accountUpdate(body);
    } catch (error) {
      printError("The profile change could not be sent", error);
      void showErrorDialog();
      return;
    }
    if (outcome.kind === "refused") {
      void showErrorDialog(outcome.message);
      return;
    }
    if (outcome.kind === "ignored") return;
    void this.app.session.changed({ user: outcome.user, tokens: outcome.tokens });
    if (!this.closed) void appNavigator.push(PROFILE_COMPLETED_ROUTE);
  }

  /**
   * Asks the server to mail the confirmation again. Gives the server's message to show
   * (whatever the code), or undefined when it sent none; a failure shows the standard
   * error line and gives undefined.
   */
  async resend(): Promise<string | undefined> {
    try {
      return await (await this.app.service("MenuService")).sendValidateEmail();
    } catch (error) {
      printError("The confirmation mail could not be requested", error);
      void showErrorDialog();
      return undefined;
    }
  }

  /** The screen is shown: answers count (again, after a stop). */
  start(): void {
    this.closed = false;
  }

  /** The screen went: late nickname answers are dropped. */
  stop(): void {
    this.closed = true;
  }
}
