// The game save as a record: its shape, the clean reading of any stored
// value, the progress it shows and the merge of two copies. Pure: nothing
// here reads or writes storage.
import { DATE_LABEL } from "../platform/calendar";
import { isObj, count as rawCount, toNum } from "../platform/clean";
import type { LaneSnapshot } from "./lane-rules";
import { DISTRICTS, LANES_PER_DISTRICT, NLV } from "./level-model";

export interface DailyRecord {
  last: string;
  n: number;
  best: number;
  days: number;
  perfect: number;
  pLast: string;
}

export interface ModeRecords {
  dly: DailyRecord;
  nightBest: number;
  nightRuns: number;
  rushBest: number;
  rushRuns: number;
  zen: number;
  lanes: number;
  lamps: number;
  taps: number;
  underPar: number;
}

export interface GameSave {
  v: 1;
  stars: number[];
  j: Record<string, 1 | 2>;
  sound: boolean;
  cur: LaneSnapshot | null;
  ended: boolean;
  wins: number;
  nh: number;
  x: ModeRecords;
}

export interface LanternChoice {
  v: 1;
  lamp: number;
}

/** Lantern styles to choose from. */
export const LAMP_STYLES = 5;

/** The counters of `ModeRecords`, in their stored order after `dly`. */
export const X_COUNTS = ["nightBest", "nightRuns", "rushBest", "rushRuns", "zen", "lanes", "lamps", "taps", "underPar"] as const;

/** The journal ids: opening and closing scenes of every district, then the found notes. */
export const JOURNAL_IDS: readonly string[] = [...Array.from({ length: DISTRICTS }, (_, k) => ["o" + k, "c" + k]).flat(), ...Array.from({ length: 20 }, (_, i) => "n" + i)];

const BIG = 1_000_000_000;
const JKEY = /^[noc]\d{1,2}$/;

export function freshX(): ModeRecords {
  return {
    dly: { last: "", n: 0, best: 0, days: 0, perfect: 0, pLast: "" },
    nightBest: 0,
    nightRuns: 0,
    rushBest: 0,
    rushRuns: 0,
    zen: 0,
    lanes: 0,
    lamps: 0,
    taps: 0,
    underPar: 0,
  };
}

export function freshSave(): GameSave {
  return {
    v: 1,
    stars: new Array<number>(NLV).fill(0),
    j: {},
    sound: true,
    cur: null,
    ended: false,
    wins: 0,
    nh: 0,
    x: freshX(),
  };
}

/** A save's mode records, made fresh in place when missing. */
export function recordsOf(s: GameSave): ModeRecords {
  if (!s.x || typeof s.x !== "object") s.x = freshX();
  return s.x;
}

// ---- cleaning -------------------------------------------------------------

/** Read as a number, floored, 0 when not a number, clamped to 0..max. */
function count(v: unknown, max: number): number {
  // `+ 0` turns a stored -0 into 0, so a record reads back exactly as written.
  return rawCount(v, max) + 0;
}

/**
 * A stored lane in progress made safe: turns cut to their low two bits, marks
 * 0 or 1, taps and hints clamped. Null unless `rot`, `rev` and `pin` are
 * arrays. Whether the arrays fit the lane is the play rules' call.
 */
export function cleanSnapshot(v: unknown, lv: number): LaneSnapshot | null {
  if (!isObj(v) || !Array.isArray(v.rot) || !Array.isArray(v.rev) || !Array.isArray(v.pin)) return null;
  return {
    lv,
    rot: v.rot.map((r) => toNum(r) & 3),
    rev: v.rev.map((r) => (r ? 1 : 0)),
    pin: v.pin.map((r) => (r ? 1 : 0)),
    taps: count(v.taps, 99999),
    hints: count(v.hints, 3),
  };
}

/** Keeps only the unbroken run of lit lanes from lane 0. */
function unbroken(stars: number[]): void {
  for (let i = 1; i < stars.length; i++) if (stars[i - 1] === 0) stars[i] = 0;
}

export function loadX(v: unknown): ModeRecords {
  const x = freshX();
  if (!isObj(v)) return x;
  try {
    const d = v.dly;
    if (isObj(d)) {
      x.dly.last = typeof d.last === "string" && DATE_LABEL.test(d.last) ? d.last : "";
      x.dly.pLast = typeof d.pLast === "string" && DATE_LABEL.test(d.pLast) ? d.pLast : "";
      x.dly.n = count(d.n, 100_000);
      x.dly.best = count(d.best, 100_000);
      x.dly.days = count(d.days, 1_000_000);
      x.dly.perfect = count(d.perfect, 1_000_000);
    }
    for (const k of X_COUNTS) x[k] = count(v[k], BIG);
  } catch {
    /* what was cleaned so far stands */
  }
  return x;
}

/** A clean `GameSave` from any value: older versions, damage and junk included. */
export function loadSaveFrom(v: unknown): GameSave {
  const s = freshSave();
  if (!isObj(v)) return s;
  try {
    s.x = loadX(v.x);
    if (Array.isArray(v.stars)) {
      for (let i = 0; i < NLV; i++) {
        const n = Math.floor(toNum(v.stars[i]));
        s.stars[i] = n >= 1 && n <= 3 ? n : 0;
      }
      unbroken(s.stars);
    }
    if (isObj(v.j)) {
      for (const k of Object.keys(v.j)) {
        const m = v.j[k];
        if (JKEY.test(k) && (m === 1 || m === 2)) s.j[k] = m;
      }
    }
    s.sound = v.sound !== false;
    s.ended = v.ended === true && s.stars[NLV - 1] > 0;
    s.wins = count(v.wins, BIG);
    s.nh = count(v.nh, BIG) & ((1 << DISTRICTS) - 1);
    const c = v.cur;
    if (isObj(c) && typeof c.lv === "number" && Number.isInteger(c.lv) && c.lv >= 0 && c.lv < NLV) {
      s.cur = cleanSnapshot(c, c.lv | 0); // a stored -0 reads as lane 0, as it is written back
    }
  } catch {
    /* what was cleaned so far stands; the rest keeps its defaults */
  }
  return s;
}

/** A stored lantern choice read back: anything missing or damaged is Classic (0). */
export function cleanLampStyle(v: unknown): number {
  if (isObj(v)) {
    const n = Math.floor(toNum(v.lamp));
    if (n >= 0 && n < LAMP_STYLES) return n;
  }
  return 0;
}

// ---- progress ---------------------------------------------------------------

/** The first lane without stars; every lane's count when all are lit. */
export function openLv(s: GameSave): number {
  const i = s.stars.findIndex((v) => !v);
  return i < 0 ? NLV : i;
}

/** Lanes of district c lit. */
export function chDone(s: GameSave, c: number): number {
  let n = 0;
  for (let i = 0; i < LANES_PER_DISTRICT; i++) if (s.stars[c * LANES_PER_DISTRICT + i] > 0) n++;
  return n;
}

export function chStars(s: GameSave, c: number): number {
  let n = 0;
  for (let i = 0; i < LANES_PER_DISTRICT; i++) n += s.stars[c * LANES_PER_DISTRICT + i] || 0;
  return n;
}

export function totalStars(s: GameSave): number {
  return s.stars.reduce((a, b) => a + (b || 0), 0);
}

export function perfectN(s: GameSave): number {
  return s.stars.filter((v) => v === 3).length;
}

/** Journal entries read to the end. */
export function readN(s: GameSave): number {
  return JOURNAL_IDS.filter((id) => s.j[id] === 2).length;
}

/** Districts with every lane lit. */
export function chFinished(s: GameSave): number {
  let n = 0;
  for (let c = 0; c < DISTRICTS; c++) if (chDone(s, c) === LANES_PER_DISTRICT) n++;
  return n;
}

// ---- merge and reset ---------------------------------------------------------

/** This device's copy merged with another: maxima and unions, so no progress is lost. */
export function mergeSaves(mine: unknown, other: unknown): GameSave {
  const a = loadSaveFrom(mine);
  const b = loadSaveFrom(other);
  const r = a;
  for (let i = 0; i < NLV; i++) r.stars[i] = Math.max(a.stars[i], b.stars[i]);
  unbroken(r.stars);
  for (const k of Object.keys(b.j)) r.j[k] = Math.max(r.j[k] ?? 0, b.j[k]) as 1 | 2;
  r.ended = (a.ended || b.ended) && r.stars[NLV - 1] > 0;
  r.wins = Math.max(a.wins, b.wins);
  r.nh = a.nh | b.nh;
  const ax = a.x;
  const bx = b.x;
  const x = r.x;
  for (const k of X_COUNTS) x[k] = Math.max(ax[k], bx[k]);
  const pick = bx.dly.last > ax.dly.last ? bx.dly : ax.dly;
  x.dly = {
    ...pick,
    best: Math.max(ax.dly.best, bx.dly.best),
    days: Math.max(ax.dly.days, bx.dly.days),
    perfect: Math.max(ax.dly.perfect, bx.dly.perfect),
  };
  return r;
}

/** Reset progress: a fresh save keeping the sound switch and the mode records. */
export function resetSave(s: GameSave): GameSave {
  const r = freshSave();
  r.sound = s.sound;
  r.x = recordsOf(s);
  return r;
}

/** Sign-out with removal: a fresh save keeping only the sound switch. */
export function wipedSave(s: GameSave): GameSave {
  const r = freshSave();
  r.sound = s.sound;
  return r;
}
