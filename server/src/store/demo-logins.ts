// The demo log-ins of the stand-in server: demo data, printed when it starts, used by
// the end-to-end tests. No real account has these.

export interface DemoLogin {
  readonly mailAddress: string;
  readonly password: string;
  /** What the log-in leads to in the app. */
  readonly note: string;
}

/** A member who has answered the first-log-in questionnaire. */
export const DEMO_MEMBER: DemoLogin = {
  mailAddress: "demo@torivale.example",
  password: "demo1234",
  note: "questionnaire answered: opens the home screen",
};

/** A member logging in for the first time (is_first_login true). */
export const FIRST_LOGIN_MEMBER: DemoLogin = {
  mailAddress: "first@torivale.example",
  password: "first1234",
  note: "first log-in: opens the questionnaire",
};

export const DEMO_LOGINS: readonly DemoLogin[] = [DEMO_MEMBER, FIRST_LOGIN_MEMBER];
