// The mails the server "sent": it has no mail transport, so each mail is a link printed to
// the terminal and kept here, where the test control GET /__test/mail lists them.

export interface SentMail {
  /** What the mail is for, e.g. "password-reset". */
  readonly kind: string;
  readonly to: string;
  /** The link the mail carries (it holds a one-time token). */
  readonly link: string;
  /** Milliseconds since the epoch. */
  readonly sentAt: number;
}

export class MailOutbox {
  private readonly mails: SentMail[] = [];

  constructor(private readonly limit = 200) {}

  add(mail: SentMail): void {
    this.mails.push(mail);
    if (this.mails.length > this.limit) this.mails.splice(0, this.mails.length - this.limit);
  }

  /** Oldest first. */
  all(): readonly SentMail[] {
    return this.mails;
  }
}
