// Merging this device's meta record with another device's: maxima and
// unions, so that no progress of either side is lost.
import { DAY_MS, isoWeek, today } from "../platform/calendar";
import { dict } from "../platform/clean";
import { wallMs } from "../platform/clock";
import { FOREIGN_CAP, LEDGER_MAX, sanitize } from "./record";
import type { Dict, LedgerEntry, MetaRecord } from "./types";

/** Whether a personal-best key is lower-is-better under the game's list. */
export function isLow(key: string, lows: unknown): boolean {
  if (!Array.isArray(lows)) return false;
  return lows.some((e) => typeof e === "string" && (e === key || (e.endsWith(":") && key.startsWith(e))));
}

/**
 * Every entry of this device's map `a`, each key both sides hold at `pick` of
 * the two values, and the mirror's other keys only while the map holds fewer
 * than the foreign cap: a mirror can never crowd out what this device owns or
 * adds later.
 */
function joinMap<T>(a: Dict<T>, b: Dict<T>, pick: (x: T, y: T, key: string) => T): Dict<T> {
  const out = dict<T>();
  let size = 0;
  for (const k of Object.keys(a)) {
    out[k] = a[k];
    size++;
  }
  for (const k of Object.keys(b)) {
    if (k in out) out[k] = pick(out[k], b[k], k);
    else if (size < FOREIGN_CAP) {
      out[k] = b[k];
      size++;
    }
  }
  return out;
}

const union = (a: Dict<number>, b: Dict<number>) => joinMap(a, b, () => 1);
const maxMap = (a: Dict<number>, b: Dict<number>) => joinMap(a, b, (x, y) => Math.max(x, y));

function ledger(a: LedgerEntry[], b: LedgerEntry[]): LedgerEntry[] {
  const seen = new Set<string>();
  const out: LedgerEntry[] = [];
  for (const e of [...a, ...b]) {
    const id = JSON.stringify([e.t, e.w, e.n]);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push({ ...e });
  }
  // Array sort is stable, so entries of equal time keep their order.
  return out.sort((x, y) => y.t - x.t).slice(0, LEDGER_MAX);
}

/**
 * Whether the mirror's label `b` wins over this device's `a`. A label later
 * than tomorrow (tomorrow allows for a device a time zone ahead) never wins,
 * or one wrong clock would freeze the streak and the bags for years.
 */
function laterWins(a: string, b: string, limit: string): boolean {
  const okA = a !== "" && a <= limit;
  const okB = b !== "" && b <= limit;
  if (okA !== okB) return okB;
  return okB && b > a;
}

function bag<T extends { cnt: Dict<number>; done: Dict<number> }>(a: T, b: T, label: (x: T) => string, limit: string): T {
  const la = label(a);
  const lb = label(b);
  if (la !== lb) return laterWins(la, lb, limit) ? b : a;
  return { ...a, cnt: maxMap(a.cnt, b.cnt), done: union(a.done, b.done) };
}

function achTimes(a: Dict<number>, b: Dict<number>): Dict<number> {
  return joinMap(a, b, (x, y) => (x === 0 ? y : Math.min(x, y)));
}

/** A mirror's equip map, cut to the foreign cap like every other map it brings. */
function capped(m: Dict<string>): Dict<string> {
  const out = dict<string>();
  for (const k of Object.keys(m).slice(0, FOREIGN_CAP)) out[k] = m[k];
  return out;
}

/** The merge of the local record `a` and the mirror's `b`. */
export function mergeMeta(a: unknown, b: unknown, lowerIsBetter?: unknown): MetaRecord {
  const A = sanitize(a);
  const B = sanitize(b);
  const r = sanitize(a);
  const tomorrow = wallMs() + DAY_MS;
  const day = today(tomorrow);
  const week = isoWeek(tomorrow);
  r.coins = Math.max(A.coins, B.coins);
  r.earned = Math.max(A.earned, B.earned);
  r.spent = Math.max(A.spent, B.spent);
  r.ledger = ledger(A.ledger, B.ledger);
  r.once = union(A.once, B.once);
  const s = laterWins(A.streak.last, B.streak.last, day) ? B.streak : A.streak;
  r.streak = { last: s.last, n: s.n, best: Math.max(A.streak.best, B.streak.best, s.n) };
  r.days = Math.max(A.days, B.days);
  r.chall = Math.max(A.chall, B.chall);
  r.daily = bag(A.daily, B.daily, (x) => x.date, day);
  r.weekly = bag(A.weekly, B.weekly, (x) => x.week, week);
  r.owned = union(A.owned, B.owned);
  if (B.eqAt > A.eqAt) {
    r.equip = capped(B.equip);
    r.eqAt = B.eqAt;
  } else {
    r.equip = A.equip;
    r.eqAt = A.eqAt;
  }
  r.ach = achTimes(A.ach, B.ach);
  r.cnt = maxMap(A.cnt, B.cnt);
  r.best = joinMap(A.best, B.best, (x, y, k) => (isLow(k, lowerIsBetter) ? Math.min(x, y) : Math.max(x, y)));
  if (A.cap.date === B.cap.date) r.cap = { date: A.cap.date, n: Math.max(A.cap.n, B.cap.n) };
  else r.cap = laterWins(A.cap.date, B.cap.date, day) ? B.cap : A.cap;
  r.set = B.set.at > A.set.at ? B.set : A.set;
  r.retro = A.retro || B.retro;
  r.v = 1;
  // A and B are fresh copies, so sharing their parts is safe; reading the
  // result back through the stored-record rules keeps it a valid record.
  return sanitize(r);
}
