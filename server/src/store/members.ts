// Members. `record` is the member as the server sends it ("user" of the log-in reply);
// the password is kept only as a salted scrypt hash. A member who signed up is not
// confirmed until the link of the confirmation mail has been opened; until then the
// log-in refuses them.

import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import { DEMO_MEMBER, FIRST_LOGIN_MEMBER } from "./demo-logins";

/** The member record with every key the app reads. */
export interface MemberRecord {
  id: number;
  login: string;
  account_id: string;
  attachment_id: number;
  email: string;
  account_name: string;
  notifiy: boolean;
  type: string;
  created_at: string;
  updated_at: string;
  is_first_login: boolean;
  fcm_token: string | null;
  name: string | null;
  birthday_year: string | null;
  birthday_month: string | null;
  address1: string | null;
  address2: string | null;
  address3: string | null;
  gender: string | null;
}

export interface Member {
  readonly record: MemberRecord;
  passwordHash: string;
  /** The mail address was confirmed (seeded members are). */
  confirmed: boolean;
}

/**
 * A fresh 16-byte salt gives two members with the same password different texts. Salt and hash are
 * joined by a colon, which base64 does not use, so `verifyPassword` can split them again.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `${salt.toString("base64")}:${hash.toString("base64")}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(":");
  // Text without both halves counts as a wrong password and does not throw.
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, "base64");
  // The key length is taken from the stored hash, 32 bytes for one made above, because
  // `timingSafeEqual` throws when its two buffers differ in length.
  const actual = scryptSync(password, Buffer.from(salt, "base64"), expected.length);
  return timingSafeEqual(actual, expected);
}

export class MemberBook {
  private readonly members = new Map<number, Member>();
  private nextId = 1;

  add(record: Omit<MemberRecord, "id">, password: string, confirmed = true): Member {
    const member: Member = {
      record: { id: this.nextId++, ...record },
      passwordHash: hashPassword(password),
      confirmed,
    };
    this.members.set(member.record.id, member);
    return member;
  }

  byId(id: number): Member | undefined {
    return this.members.get(id);
  }

  /** Mail addresses compare without regard to case. */
  byMail(mailAddress: string): Member | undefined {
    // The scan runs in the order members were added, so the first one wins if two share an
    // address.
    const wanted = mailAddress.trim().toLowerCase();
    for (const member of this.members.values())
      if (member.record.email.toLowerCase() === wanted) return member;
    return undefined;
  }

  all(): Member[] {
    // A new array, so a caller can remove members while looping over it; the members in it are the
    // stored objects.
    return [...this.members.values()];
  }

  remove(id: number): void {
    this.members.delete(id);
  }
}

export function seedMembers(): MemberBook {
  const book = new MemberBook();
  book.add(
    {
      login: "demo",
      account_id: "TV-000001",
      attachment_id: 0,
      email: DEMO_MEMBER.mailAddress,
      account_name: "demo",
      notifiy: true,
      type: "member",
      created_at: "2024-04-01T10:00:00",
      updated_at: "2024-04-02T09:30:00",
      is_first_login: false,
      fcm_token: null,
      name: "さくら",
      birthday_year: "1990",
      birthday_month: "4",
      address1: "静岡県",
      address2: "北浜市",
      address3: "港町",
      gender: "1",
    },
    DEMO_MEMBER.password,
  );
  book.add(
    {
      login: "first",
      account_id: "TV-000002",
      attachment_id: 0,
      email: FIRST_LOGIN_MEMBER.mailAddress,
      account_name: "first",
      notifiy: false,
      type: "member",
      created_at: "2024-05-10T14:00:00",
      updated_at: "2024-05-10T14:00:00",
      is_first_login: true,
      fcm_token: null,
      name: null,
      birthday_year: null,
      birthday_month: null,
      address1: null,
      address2: null,
      address3: null,
      gender: null,
    },
    FIRST_LOGIN_MEMBER.password,
  );
  return book;
}
