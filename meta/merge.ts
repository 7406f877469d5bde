// Merging this device's meta record with another device's: maxima and
// unions, so that no progress of either side is lost.
import { dict, LEDGER_MAX, sanitize } from "./record";
import type { Dict, LedgerEntry, MetaRecord } from "./types";

/** Whether a personal-best key is lower-is-better under the game's list. */
export function isLow(key: string, lows: unknown): boolean {
  if (!Array.isArray(lows)) return false;
  return lows.some((e) => typeof e === "string" && (e === key || (e.endsWith(":") && key.startsWith(e))));
}

function union(a: Dict<number>, b: Dict<number>): Dict<number> {
  const out = dict<number>();
  for (const k of Object.keys(a)) out[k] = 1;
  for (const k of Object.keys(b)) out[k] = 1;
  return out;
}

function maxMap(a: Dict<number>, b: Dict<number>, pick = Math.max): Dict<number> {
  const out = dict<number>();
  for (const k of Object.keys(a)) out[k] = a[k];
  for (const k of Object.keys(b)) out[k] = k in out ? pick(out[k], b[k]) : b[k];
  return out;
}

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

function bag<T extends { cnt: Dict<number>; done: Dict<number> }>(a: T, b: T, label: (x: T) => string): T {
  const la = label(a);
  const lb = label(b);
  if (la !== lb) return lb > la ? b : a;
  return { ...a, cnt: maxMap(a.cnt, b.cnt), done: union(a.done, b.done) };
}

function achTimes(a: Dict<number>, b: Dict<number>): Dict<number> {
  const out = dict<number>();
  for (const k of Object.keys(a)) out[k] = a[k];
  for (const k of Object.keys(b)) {
    if (!(k in out)) out[k] = b[k];
    else out[k] = out[k] === 0 ? b[k] : Math.min(out[k], b[k]);
  }
  return out;
}

/** The merge of the local record `a` and the mirror's `b`. */
export function mergeMeta(a: unknown, b: unknown, lowerIsBetter?: unknown): MetaRecord {
  const A = sanitize(a);
  const B = sanitize(b);
  const r = sanitize(a);
  r.coins = Math.max(A.coins, B.coins);
  r.earned = Math.max(A.earned, B.earned);
  r.spent = Math.max(A.spent, B.spent);
  r.ledger = ledger(A.ledger, B.ledger);
  r.once = union(A.once, B.once);
  const s = B.streak.last > A.streak.last ? B.streak : A.streak;
  r.streak = { last: s.last, n: s.n, best: Math.max(A.streak.best, B.streak.best, s.n) };
  r.days = Math.max(A.days, B.days);
  r.chall = Math.max(A.chall, B.chall);
  r.daily = bag(A.daily, B.daily, (x) => x.date);
  r.weekly = bag(A.weekly, B.weekly, (x) => x.week);
  r.owned = union(A.owned, B.owned);
  const eq = B.eqAt > A.eqAt ? B : A;
  r.equip = eq.equip;
  r.eqAt = eq.eqAt;
  r.ach = achTimes(A.ach, B.ach);
  r.cnt = maxMap(A.cnt, B.cnt);
  const best = dict<number>();
  for (const k of Object.keys(A.best)) best[k] = A.best[k];
  for (const k of Object.keys(B.best)) {
    if (!(k in best)) best[k] = B.best[k];
    else best[k] = isLow(k, lowerIsBetter) ? Math.min(best[k], B.best[k]) : Math.max(best[k], B.best[k]);
  }
  r.best = best;
  if (A.cap.date === B.cap.date) r.cap = { date: A.cap.date, n: Math.max(A.cap.n, B.cap.n) };
  else r.cap = B.cap.date > A.cap.date ? B.cap : A.cap;
  r.set = B.set.at > A.set.at ? B.set : A.set;
  r.retro = A.retro || B.retro;
  r.v = 1;
  // A and B are fresh copies, so sharing their parts is safe; reading the
  // result back through the stored-record rules keeps the unions capped.
  return sanitize(r);
}
