// The stand-in account service's records and rules: accounts with scrypt
// password hashes, one bearer token per device session (only its hash is
// kept), two-step codes, each app's data with revisions and up to ten
// previous versions, and deletion after a grace period or at once.
import { createHash, randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import { codeMatches, newSecret } from "./totp";

export const MAX_VERSIONS = 10;
export const GRACE_MS = 7 * 24 * 3600 * 1000;
/**
 * Compared with the length of the JSON text of `data` alone, without the fields sent around it.
 */
const MAX_DATA_BYTES = 1_000_000;

/** A refusal: the HTTP status and the readable text the module shows unchanged. */
export class Fail extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export interface User {
  id: string;
  name: string;
  username: string;
  email: string;
  color: string;
  avatar: string;
  avatar_art: string;
  photo: string;
  twofa: boolean;
  /**
   * Present only while a deletion is pending; cancelDelete removes the field again.
   */
  delete_at?: number;
}

export interface Copy {
  rev: number;
  updated_at: number;
  data: unknown;
  device: string;
}

export interface Version extends Copy {
  id: string;
  /**
   * Says why the copy was set aside: "auto" by a normal upload, "before-overwrite" by a forced
   * one, "before-restore" when an older version was brought back.
   */
  reason: "auto" | "before-overwrite" | "before-restore";
}

/**
 * One app's data in one account. `current` is null until something is stored, `lastRev` is the
 * highest revision given out, and `versions` runs from newest to oldest.
 */
interface AppData {
  current: Copy | null;
  lastRev: number;
  versions: Version[];
}

interface Account {
  user: User;
  pass: string;
  /**
   * Created with every account, but checked only once `twofa` is true.
   */
  secret: string;
  /**
   * SHA-256 hashes of the unused backup codes; login removes each one as it is spent.
   */
  backup: string[];
  apps: Map<string, AppData>;
}

export interface Session {
  id: string;
  account: string;
  tokenHash: string;
  device: string;
  last_used: number;
  country?: string;
}

export interface Photo {
  type: string;
  body: Buffer;
}

export interface SeedAccount {
  email: string;
  password: string;
  name?: string;
  color?: string;
  twofa?: boolean;
  avatar?: string;
  avatar_art?: string;
  photo?: Photo;
  /** Copies already at the service, by app id. */
  apps?: Record<string, { data: unknown; device?: string }>;
  /** Sessions to create at once (their tokens are returned). */
  sessions?: { id?: string; device?: string; country?: string }[];
}

/**
 * The single place where the backup codes and session tokens come out in readable form, since the
 * service itself keeps only their hashes.
 */
export interface Seeded {
  user: User;
  secret: string;
  backup: string[];
  tokens: string[];
  sessions: string[];
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const COLOR = /^#[0-9a-fA-F]{6}$/;

const sha = (t: string): string => createHash("sha256").update(t).digest("hex");
/**
 * `n` counts random bytes, so the text is twice as long: 8 bytes give 16 hex digits.
 */
const rid = (n = 8): string => randomBytes(n).toString("hex");

/**
 * Stored as "salt:hash" in hex. A new salt each time means equal passwords give different entries,
 * so a check has to go through passwordMatches and cannot compare strings.
 */
function hashPassword(pw: string): string {
  const salt = randomBytes(16);
  return salt.toString("hex") + ":" + scryptSync(pw, salt, 32).toString("hex");
}

function passwordMatches(pw: string, stored: string): boolean {
  const [salt, hash] = stored.split(":");
  // The length of 32 must equal the one in hashPassword, because timingSafeEqual throws when its
  // inputs differ in length.
  const got = scryptSync(pw, Buffer.from(salt, "hex"), 32);
  return timingSafeEqual(got, Buffer.from(hash, "hex"));
}

/**
 * Turns an untyped field into a trimmed text of at most `max` characters. Anything but a string
 * becomes "", which callers treat as missing.
 */
const text = (v: unknown, max: number): string => (typeof v === "string" ? v.trim().slice(0, max) : "");

/**
 * Holds the records in memory. `accounts` and `byEmail` form one pair and `sessions` and `byToken`
 * another; each pair has to change together, which createAccount, removeAccount, openSession and
 * closeSession take care of. Handlers reach an account through findByEmail or authenticate, and
 * both drop one whose grace period is over.
 */
export class ServiceState {
  private accounts = new Map<string, Account>();
  private byEmail = new Map<string, string>();
  private sessions = new Map<string, Session>();
  private byToken = new Map<string, string>();
  readonly photos = new Map<string, Photo>();
  /** Addresses that asked for a reset link, in order (the service would mail them). */
  readonly resets: string[] = [];
  private last = 0;

  constructor(
    private clock: () => number = Date.now,
    private appNames: Record<string, string> = { cindervale: "Cindervale" },
  ) {}

  /** Strictly increasing milliseconds, so two changes never share a time stamp. */
  private stamp(): number {
    // If the clock stands at 1000 and 1000 was just given out, the result is 1001. A clock that is
    // set back does not pull the stamps back either.
    this.last = Math.max(this.clock(), this.last + 1);
    return this.last;
  }

  // ---- accounts and sessions ----

  private createAccount(name: string, email: string, password: string, color: string): Account {
    const id = rid();
    const base =
      email
        .split("@")[0]
        .toLowerCase()
        .replace(/[^a-z0-9_]/g, "")
        .slice(0, 20) || "user";
    let username = base;
    const taken = new Set([...this.accounts.values()].map((a) => a.user.username));
    // The first free name wins: with "ann" and "ann2" taken, the next account becomes "ann3".
    for (let i = 2; taken.has(username); i++) username = base + i;
    const acc: Account = {
      user: { id, name, username, email, color: COLOR.test(color) ? color : "#0a84ff", avatar: "", avatar_art: "", photo: "", twofa: false },
      pass: hashPassword(password),
      secret: newSecret(),
      backup: [],
      apps: new Map(),
    };
    this.accounts.set(id, acc);
    this.byEmail.set(email, id);
    return acc;
  }

  private openSession(acc: Account, device: string, id = rid(), country?: string): string {
    // 24 random bytes, so 48 hex digits. The return value is the one chance to learn the token, as
    // the session stores its hash.
    const token = rid(24);
    const s: Session = { id, account: acc.user.id, tokenHash: sha(token), device: text(device, 80) || "Device", last_used: this.stamp() };
    if (country) s.country = country;
    this.sessions.set(id, s);
    this.byToken.set(s.tokenHash, id);
    return token;
  }

  private closeSession(id: string): void {
    const s = this.sessions.get(id);
    if (!s) return;
    this.sessions.delete(id);
    this.byToken.delete(s.tokenHash);
  }

  private removeAccount(acc: Account): void {
    // Sessions go along with the account, and clearing `byEmail` below frees the address for a new
    // registration.
    for (const s of [...this.sessions.values()]) if (s.account === acc.user.id) this.closeSession(s.id);
    this.accounts.delete(acc.user.id);
    this.byEmail.delete(acc.user.email);
  }

  /** An account whose grace period ran out is gone. */
  private live(acc: Account | undefined): Account | undefined {
    // No timer removes accounts; expiry is noticed at the next lookup. The account is gone from
    // the exact moment `delete_at` is reached, since equal counts as over.
    if (acc && acc.user.delete_at !== undefined && acc.user.delete_at <= this.clock()) {
      this.removeAccount(acc);
      return undefined;
    }
    return acc;
  }

  private findByEmail(email: string): Account | undefined {
    const id = this.byEmail.get(email);
    return this.live(id ? this.accounts.get(id) : undefined);
  }

  /** The session of a bearer token; 401 for any token the service does not accept. */
  authenticate(token: string | null): { session: Session; acc: Account } {
    // The token is hashed and looked up, then followed from session to account. A break anywhere
    // along that chain ends in the same 401, so a caller cannot tell an unknown token from a
    // deleted account.
    const id = token ? this.byToken.get(sha(token)) : undefined;
    const session = id ? this.sessions.get(id) : undefined;
    const acc = session ? this.live(this.accounts.get(session.account)) : undefined;
    if (!session || !acc) throw new Fail(401, "Your session has ended. Please sign in again.");
    // Each accepted call moves `last_used` on, which is what the device list in `me` shows.
    session.last_used = this.stamp();
    return { session, acc };
  }

  register(b: Record<string, unknown>): { token: string; user: User } {
    const name = text(b.name, 60);
    const email = text(b.email, 200).toLowerCase();
    // Taken as it stands, without trimming, so spaces at either end are part of the password here
    // and in login.
    const password = typeof b.password === "string" ? b.password : "";
    if (!name) throw new Fail(400, "Please enter your name.");
    if (!EMAIL.test(email)) throw new Fail(400, "Please enter a valid email address.");
    if (password.length < 8) throw new Fail(400, "Use at least 8 characters for your password.");
    // findByEmail first clears away an account whose grace period has run out, so such an address
    // can be registered again.
    if (this.findByEmail(email)) throw new Fail(409, "An account with this email already exists.");
    const acc = this.createAccount(name, email, password, text(b.color, 7));
    return { token: this.openSession(acc, text(b.device, 80)), user: { ...acc.user } };
  }

  login(b: Record<string, unknown>, now = this.clock()): { token: string; user: User } {
    const email = text(b.email, 200).toLowerCase();
    const password = typeof b.password === "string" ? b.password : "";
    const acc = this.findByEmail(email);
    // An unknown address and a wrong password give the same answer, so the reply does not reveal
    // which addresses have accounts.
    if (!acc || !passwordMatches(password, acc.pass)) throw new Fail(401, "Wrong email or password.");
    if (acc.user.twofa) {
      // Spaces inside the code are dropped, so "123 456" is checked as "123456".
      const code = text(b.code, 12).replace(/\s/g, "");
      // Comes after the password check, so the request for a code is seen only by someone who
      // knows the password. `twofa_required` tells the client to ask for it and send the login
      // again.
      if (!code) throw new Fail(403, "Enter the code from your authenticator app.", { twofa_required: true });
      // Backup codes are tried first, in lower case because that is how `seed` hashes them. A
      // match is removed at once, so each works a single time.
      const backup = acc.backup.indexOf(sha(code.toLowerCase()));
      if (backup >= 0) acc.backup.splice(backup, 1);
      else if (!codeMatches(acc.secret, code, now)) throw new Fail(401, "That code didn't work. Try again.", { twofa_required: true });
    }
    return { token: this.openSession(acc, text(b.device, 80)), user: { ...acc.user } };
  }

  forgot(b: Record<string, unknown>): Record<string, never> {
    const email = text(b.email, 200).toLowerCase();
    if (!EMAIL.test(email)) throw new Fail(400, "Please enter a valid email address.");
    // The answer is the same whether or not the address has an account.
    if (this.findByEmail(email)) this.resets.push(email);
    return {};
  }

  logout(s: Session): Record<string, never> {
    this.closeSession(s.id);
    return {};
  }

  me(s: Session, acc: Account) {
    // Apps without a current copy are left out; appData can create such an empty record, for
    // example when a restore names an unknown app.
    const apps = [...acc.apps.entries()]
      .filter(([, d]) => d.current)
      .map(([app, d]) => ({ app, name: this.appNames[app] ?? app.charAt(0).toUpperCase() + app.slice(1), updated_at: d.current!.updated_at, device: d.current!.device }));
    const sessions = [...this.sessions.values()]
      .filter((x) => x.account === acc.user.id)
      .map((x) => ({ id: x.id, device: x.device, last_used: x.last_used, ...(x.country ? { country: x.country } : {}) }));
    return { user: { ...acc.user }, apps, sessions, current_session: s.id };
  }

  patchMe(acc: Account, b: Record<string, unknown>): { user: User } {
    // A field that is absent stays unchanged. An empty name is refused, while an empty avatar is
    // accepted and clears the old one.
    if (b.name !== undefined) {
      const name = text(b.name, 60);
      if (!name) throw new Fail(400, "Please enter your name.");
      acc.user.name = name;
    }
    if (b.color !== undefined) {
      if (typeof b.color !== "string" || !COLOR.test(b.color)) throw new Fail(400, "Pick one of the colours.");
      acc.user.color = b.color;
    }
    if (b.avatar !== undefined) acc.user.avatar = text(b.avatar, 16);
    if (b.avatar_art !== undefined) acc.user.avatar_art = text(b.avatar_art, 32);
    return { user: { ...acc.user } };
  }

  /** A wrong password or code is 403, never 401: the device stays signed in. */
  deleteMe(acc: Account, b: Record<string, unknown>, now = this.clock()) {
    const password = typeof b.password === "string" ? b.password : "";
    if (!passwordMatches(password, acc.pass)) throw new Fail(403, "Wrong password.");
    if (acc.user.twofa) {
      const code = text(b.code, 12);
      // Checks the authenticator code alone; a backup code is not accepted for deletion.
      if (!code || !codeMatches(acc.secret, code, now)) throw new Fail(403, "Enter a valid two-step code.");
    }
    if (b.mode === "grace") {
      // The account and its sessions keep working during the grace period, which leaves time for
      // cancelDelete. Asking again counts the seven days from the new moment.
      acc.user.delete_at = this.clock() + GRACE_MS;
      return { scheduled: true, user: { ...acc.user }, delete_at: acc.user.delete_at };
    }
    if (b.mode !== "now") throw new Fail(400, "Unknown deletion mode.");
    this.removeAccount(acc);
    return { scheduled: false, deleted: true };
  }

  cancelDelete(acc: Account): { user: User } {
    delete acc.user.delete_at;
    return { user: { ...acc.user } };
  }

  changePassword(s: Session, acc: Account, b: Record<string, unknown>): Record<string, never> {
    const current = typeof b.current === "string" ? b.current : "";
    const password = typeof b.password === "string" ? b.password : "";
    if (!passwordMatches(current, acc.pass)) throw new Fail(403, "Your current password is wrong.");
    if (password.length < 8) throw new Fail(400, "Use at least 8 characters for your password.");
    acc.pass = hashPassword(password);
    // Other devices have to sign in with the new password, while the session that made the change
    // stays open.
    this.signOutOthers(s);
    return {};
  }

  signOutOthers(s: Session): Record<string, never> {
    for (const x of [...this.sessions.values()]) if (x.account === s.account && x.id !== s.id) this.closeSession(x.id);
    return {};
  }

  signOutSession(s: Session, id: string): Record<string, never> {
    const x = this.sessions.get(id);
    // A session of another account gets the same 404 as one that does not exist, so ids of other
    // people cannot be probed.
    if (!x || x.account !== s.account) throw new Fail(404, "That device is no longer signed in.");
    this.closeSession(id);
    return {};
  }

  // ---- app data ----

  private appData(acc: Account, app: string): AppData {
    // Creates the record on first use. getData and `versions` look it up directly instead, so that
    // reading leaves no empty entry behind.
    let d = acc.apps.get(app);
    if (!d) {
      d = { current: null, lastRev: 0, versions: [] };
      acc.apps.set(app, d);
    }
    return d;
  }

  private keep(d: AppData, c: Copy, reason: Version["reason"]): void {
    d.versions.unshift({ ...c, id: rid(), reason });
    // The newest version was just put in front, so cutting the length drops the oldest. The min
    // keeps a shorter list from being stretched with empty slots.
    d.versions.length = Math.min(d.versions.length, MAX_VERSIONS);
  }

  /** Keeps the current copy as a version and makes `data` the next revision. */
  private replace(d: AppData, data: unknown, device: string, reason: Version["reason"]): { rev: number; updated_at: number } {
    // The old copy is set aside before it is replaced. With revision 3 current, it becomes the
    // first entry in `versions` and the new data becomes revision 4.
    if (d.current) this.keep(d, d.current, reason);
    d.lastRev = Math.max(d.lastRev, d.current?.rev ?? 0) + 1;
    d.current = { rev: d.lastRev, updated_at: this.stamp(), data, device };
    return { rev: d.current.rev, updated_at: d.current.updated_at };
  }

  getData(acc: Account, app: string): Copy | { rev: 0 } {
    const c = acc.apps.get(app)?.current;
    // Revision 0 stands for "nothing stored yet", and a first upload sends that same number as its
    // base.
    return c ? { ...c } : { rev: 0 };
  }

  putData(acc: Account, app: string, b: Record<string, unknown>): { rev: number; updated_at: number } {
    const data = b.data;
    if (!data || typeof data !== "object" || Array.isArray(data)) throw new Fail(400, "The data must be an object.");
    if (JSON.stringify(data).length > MAX_DATA_BYTES) throw new Fail(413, "This data is too large to back up.");
    const d = this.appData(acc, app);
    const cur = d.current?.rev ?? 0;
    // A missing or unreadable base counts as 0, which fits just when nothing is stored yet.
    const base = Number(b.base_rev) || 0;
    const force = b.force === true;
    // The upload must build on the copy the service holds. With revision 4 current, a base of 3 is
    // refused and the answer names revision 4, so the client can fetch and merge. `force` skips
    // this, and the overwritten copy is then kept as "before-overwrite".
    if (base !== cur && !force) throw new Fail(409, "Your data changed on another device.", { rev: cur, updated_at: d.current?.updated_at ?? 0 });
    return this.replace(d, data, text(b.device, 80), force ? "before-overwrite" : "auto");
  }

  versions(acc: Account, app: string) {
    const list = acc.apps.get(app)?.versions ?? [];
    return { versions: list.map((v) => ({ id: v.id, updated_at: v.updated_at, reason: v.reason, ...(v.device ? { device: v.device } : {}) })) };
  }

  restore(acc: Account, app: string, id: string, b: Record<string, unknown>): { rev: number; updated_at: number } {
    const d = this.appData(acc, app);
    const v = d.versions.find((x) => x.id === id);
    if (!v) throw new Fail(404, "That version is no longer available.");
    const cur = d.current?.rev ?? 0;
    // Restoring follows the same revision rule as putData but has no `force`, so a client with an
    // old view has to refresh first.
    if ((Number(b.base_rev) || 0) !== cur) throw new Fail(409, "Your data changed on another device.");
    // A restore moves forward: version data from revision 2 becomes revision 6 if 5 is current,
    // and 5 is kept as a version. The clone stops the new copy and the listed version from sharing
    // one object.
    return this.replace(d, structuredClone(v.data), v.device, "before-restore");
  }

  // ---- test set-up ----

  seed(o: SeedAccount): Seeded {
    const email = o.email.toLowerCase();
    // Seeding the same address again replaces the old account with its sessions and data, so a
    // test can start over without a restart.
    const old = this.findByEmail(email);
    if (old) this.removeAccount(old);
    const acc = this.createAccount(o.name ?? email.split("@")[0], email, o.password, o.color ?? "#0a84ff");
    if (o.avatar) acc.user.avatar = o.avatar;
    if (o.avatar_art) acc.user.avatar_art = o.avatar_art;
    if (o.photo) {
      acc.user.photo = "/photos/" + acc.user.id + (o.photo.type === "image/png" ? ".png" : ".img");
      this.photos.set(acc.user.photo, o.photo);
    }
    // Four readable codes of 8 hex digits are returned to the caller, while the account keeps
    // their hashes.
    const backup: string[] = [];
    if (o.twofa) {
      acc.user.twofa = true;
      for (let i = 0; i < 4; i++) backup.push(rid(4));
      acc.backup = backup.map(sha);
    }
    // Goes through putData, so seeded data meets the same checks as an upload. The account is new,
    // so base 0 fits and each app starts at revision 1.
    for (const [app, c] of Object.entries(o.apps ?? {})) this.putData(acc, app, { base_rev: 0, data: c.data, device: c.device ?? "Web · Seed" });
    const tokens: string[] = [];
    const sessions: string[] = [];
    for (const s of o.sessions ?? []) {
      const id = s.id ?? rid();
      tokens.push(this.openSession(acc, s.device ?? "Web", id, s.country));
      sessions.push(id);
    }
    return { user: { ...acc.user }, secret: acc.secret, backup, tokens, sessions };
  }

  /** The current copy of an app's data, as the service holds it (tests). */
  copyOf(email: string, app: string): Copy | null {
    const acc = this.findByEmail(email.toLowerCase());
    const c = acc?.apps.get(app)?.current;
    // A deep copy, so a test that changes the result does not alter the stored data.
    return c ? structuredClone(c) : null;
  }

  sessionCount(email: string): number {
    const acc = this.findByEmail(email.toLowerCase());
    // An unknown address and an account without sessions both give 0; hasAccount tells them apart.
    return acc ? [...this.sessions.values()].filter((s) => s.account === acc.user.id).length : 0;
  }

  hasAccount(email: string): boolean {
    return !!this.findByEmail(email.toLowerCase());
  }
}
