// The meta record rebuilt field by field from any stored value. Nothing that
// storage or another device hands us can throw here or reach a prototype.
import { isDateLabel, isWeekLabel } from "../platform/calendar";
import { clampN, dict, isObj, toNum, toText } from "../platform/clean";
import type { Dict, LedgerEntry, MetaRecord, Settings } from "./types";

const KEY_RE = /^[A-Za-z0-9_.:-]{1,64}$/;
const SLOT_RE = /^[A-Za-z0-9_-]{1,24}$/;

/** Entries kept of any one map read from storage or another device. */
export const MAP_CAP = 4096;
/**
 * New entries a mirror may bring into any one map: the rest of the cap stays
 * free for this device's own entries, so none of them is ever dropped in
 * favour of foreign ones.
 */
export const FOREIGN_CAP = MAP_CAP / 2;
/** The record's clamps of the balance and of the coins ever earned or spent. */
export const COINS_MAX = 1e9;
export const TOTAL_MAX = 1e10;
export const LEDGER_MAX = 40;
export const REASON_MAX = 60;

/** A key the maps accept: the key form, and never a name that means something to objects. */
export function okKey(k: string): boolean {
  return KEY_RE.test(k) && k !== "__proto__";
}

/** Number map (numeric) or flag map; an empty map for anything but an object. */
export function cleanMap(v: unknown, numeric: boolean): Dict<number> {
  const out = dict<number>();
  if (!isObj(v)) return out;
  let kept = 0;
  for (const k of Object.keys(v)) {
    if (kept >= MAP_CAP) break;
    if (!okKey(k)) continue;
    const x = v[k];
    if (numeric) {
      const n = toNum(x);
      if (!Number.isFinite(n)) continue;
      out[k] = n + 0; // -0 is stored as 0
    } else {
      if (!x) continue;
      out[k] = 1;
    }
    kept++;
  }
  return out;
}

/** The platform's reduced-motion preference; false when it reports none. */
export function systemReducedMotion(): boolean {
  try {
    const mm = (globalThis as { matchMedia?: (q: string) => { matches: boolean } }).matchMedia;
    return typeof mm === "function" ? mm("(prefers-reduced-motion: reduce)").matches === true : false;
  } catch {
    return false;
  }
}

export function freshMeta(): MetaRecord {
  return {
    v: 1,
    coins: 0,
    earned: 0,
    spent: 0,
    ledger: [],
    once: dict(),
    streak: { last: "", n: 0, best: 0 },
    days: 0,
    daily: { date: "", cnt: dict(), done: dict() },
    weekly: { week: "", cnt: dict(), done: dict() },
    chall: 0,
    owned: dict(),
    equip: dict(),
    eqAt: 0,
    ach: dict(),
    cnt: dict(),
    best: dict(),
    cap: { date: "", n: 0 },
    set: { music: true, haptics: true, cb: false, rm: systemReducedMotion(), at: 0 },
    retro: false,
  };
}

function ledger(v: unknown): LedgerEntry[] {
  const out: LedgerEntry[] = [];
  if (!Array.isArray(v)) return out;
  for (const e of v) {
    if (out.length >= LEDGER_MAX) break;
    if (!isObj(e)) continue;
    const t = toNum(e.t);
    const n = toNum(e.n);
    if (!Number.isFinite(t) || !Number.isFinite(n)) continue;
    const w = e.w === undefined || e.w === null || e.w === false ? "" : toText(e.w);
    out.push({ t, n: Math.floor(n), w: w.slice(0, REASON_MAX) });
  }
  return out;
}

function equipMap(v: unknown): Dict<string> {
  const out = dict<string>();
  if (!isObj(v)) return out;
  let kept = 0;
  for (const k of Object.keys(v)) {
    if (kept >= MAP_CAP) break;
    const x = v[k];
    if (!SLOT_RE.test(k) || k === "__proto__" || typeof x !== "string") continue;
    out[k] = x.slice(0, 40);
    kept++;
  }
  return out;
}

function settings(v: Record<string, unknown>): Settings {
  return {
    music: v.music !== false,
    haptics: v.haptics !== false,
    cb: v.cb === true,
    rm: typeof v.rm === "boolean" ? v.rm : systemReducedMotion(),
    at: clampN(v.at, 0, 1e14),
  };
}

function build(raw: unknown): MetaRecord {
  const m = freshMeta();
  if (!isObj(raw)) return m;
  if ("coins" in raw) m.coins = clampN(raw.coins, 0, COINS_MAX);
  if ("earned" in raw) m.earned = clampN(raw.earned, 0, TOTAL_MAX);
  if ("spent" in raw) m.spent = clampN(raw.spent, 0, TOTAL_MAX);
  m.ledger = ledger(raw.ledger);
  m.once = cleanMap(raw.once, false);
  const s = raw.streak;
  if (isObj(s)) {
    m.streak = {
      last: isDateLabel(s.last) ? s.last : "",
      n: clampN(s.n, 0, 100000),
      best: clampN(s.best, 0, 100000),
    };
  }
  if ("days" in raw) m.days = clampN(raw.days, 0, 1e6);
  // A bag, or the practice cap, of no real date or week is dropped whole: it
  // could never be today's, and labels are compared as text.
  const d = raw.daily;
  if (isObj(d) && isDateLabel(d.date)) m.daily = { date: d.date, cnt: cleanMap(d.cnt, true), done: cleanMap(d.done, false) };
  const w = raw.weekly;
  if (isObj(w) && isWeekLabel(w.week)) m.weekly = { week: w.week, cnt: cleanMap(w.cnt, true), done: cleanMap(w.done, false) };
  if ("chall" in raw) m.chall = clampN(raw.chall, 0, 1e7);
  m.owned = cleanMap(raw.owned, false);
  m.equip = equipMap(raw.equip);
  if ("eqAt" in raw) m.eqAt = clampN(raw.eqAt, 0, 1e14);
  m.ach = cleanMap(raw.ach, true);
  m.cnt = cleanMap(raw.cnt, true);
  m.best = cleanMap(raw.best, true);
  const c = raw.cap;
  if (isObj(c) && isDateLabel(c.date)) m.cap = { date: c.date, n: clampN(c.n, 0, 1e6) };
  if (isObj(raw.set)) m.set = settings(raw.set);
  m.retro = raw.retro === true;
  return m;
}

/** A valid record from any parsed value; never throws. */
export function sanitize(raw: unknown): MetaRecord {
  try {
    return build(raw);
  } catch {
    return freshMeta();
  }
}
