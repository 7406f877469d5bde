// The game save `S`: its clean loader, writer, progress counts, the merge of
// two copies, import, reset, and the device-only lantern choice.
import * as store from "../platform/storage";
import { TM } from "./facade";
import { DATE_LABEL } from "../platform/calendar";
import { count as rawCount, isObj, toNum } from "../platform/clean";
import { NLV } from "./level-model";
import { closeLane, type LaneSnapshot } from "./play";
import { buzz } from "./sound";
import { tpSync } from "./achievements";
import { go, setJScroll } from "./screens";
import { dropStory } from "./story";

export const SAVE_KEY = "cindervale.v1";
export const LAMP_KEY = "cindervale.lantern.v1";
/** Lantern styles to choose from. */
export const LAMP_STYLES = 5;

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

/** The counters of `ModeRecords`, in their stored order after `dly`. */
export const X_COUNTS = [
  "nightBest",
  "nightRuns",
  "rushBest",
  "rushRuns",
  "zen",
  "lanes",
  "lamps",
  "taps",
  "underPar",
] as const;

/** The thirty journal ids: opening and closing scenes of five districts, twenty notes. */
export const JOURNAL_IDS: readonly string[] = [
  ...[0, 1, 2, 3, 4].flatMap((k) => ["o" + k, "c" + k]),
  ...Array.from({ length: 20 }, (_, i) => "n" + i),
];

const BIG = 1_000_000_000;
const JKEY = /^[noc]\d{1,2}$/;

export let S: GameSave = freshSave();
let lamp = 0;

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

/** The save's mode records, made fresh in place when missing. */
export function X(): ModeRecords {
  if (!S.x || typeof S.x !== "object") S.x = freshX();
  return S.x;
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
    s.nh = count(v.nh, BIG) & 31;
    const c = v.cur;
    if (isObj(c) && typeof c.lv === "number" && Number.isInteger(c.lv) && c.lv >= 0 && c.lv < NLV) {
      s.cur = cleanSnapshot(c, c.lv | 0); // a stored -0 reads as lane 0, as it is written back
    }
  } catch {
    /* what was cleaned so far stands; the rest keeps its defaults */
  }
  return s;
}

// ---- reading and writing ----------------------------------------------------

/** The stored save, cleaned; storage that cannot be read counts as empty. */
export function loadSave(): GameSave {
  return loadSaveFrom(store.getJSON(SAVE_KEY));
}

/** Start-up and the meta layer's "merged": the save in memory becomes the stored one. */
export function reloadSave(): void {
  S = loadSave();
}

/** Writes `S` (a failing write leaves the game playing from memory) and tells the meta layer. */
export function save(): void {
  store.set(SAVE_KEY, JSON.stringify(S));
  TM("changed");
}

/** A deep copy of the save, for the meta layer's cloud mirror. */
export function exportSave(): GameSave {
  return JSON.parse(JSON.stringify(S)) as GameSave;
}

/** The sound switch, stored at once. */
export function setSound(on: boolean): void {
  S.sound = on === true;
  save();
}

// ---- progress ---------------------------------------------------------------

/** The first lane without stars; 60 when all are lit. */
export function openLv(): number {
  const i = S.stars.findIndex((s) => !s);
  return i < 0 ? NLV : i;
}

export function chDone(c: number): number {
  let n = 0;
  for (let i = 0; i < 12; i++) if (S.stars[c * 12 + i] > 0) n++;
  return n;
}

export function chStars(c: number): number {
  let n = 0;
  for (let i = 0; i < 12; i++) n += S.stars[c * 12 + i] || 0;
  return n;
}

export function totalStars(): number {
  return S.stars.reduce((a, b) => a + (b || 0), 0);
}

export function perfectN(): number {
  return S.stars.filter((s) => s === 3).length;
}

/** Journal entries read to the end. */
export function readN(): number {
  return JOURNAL_IDS.filter((id) => S.j[id] === 2).length;
}

export function chFinished(): number {
  let n = 0;
  for (let c = 0; c < 5; c++) if (chDone(c) === 12) n++;
  return n;
}

// ---- merge, import, reset -----------------------------------------------------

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

/** The meta layer hands back a merged save: store it, reload it, keep this device's sound switch. */
export function importSaveObj(obj: unknown): void {
  let text: string | undefined;
  try {
    text = JSON.stringify(obj);
  } catch {
    text = undefined;
  }
  if (typeof text !== "string") return;
  const sound = S.sound;
  // When the write fails, the copy handed in is still the one to play from.
  S = store.set(SAVE_KEY, text) ? loadSave() : loadSaveFrom(JSON.parse(text));
  S.sound = sound;
  save();
  tpSync();
}

/** Reset progress: a fresh save keeping the sound switch and the mode records. */
export function resetProgress(): void {
  const s = freshSave();
  s.sound = S.sound;
  s.x = X();
  S = s;
  save();
  closeLane();
  dropStory();
  setJScroll(0);
  go("title");
}

/** Sign-out with removal: a fresh save keeping only the sound switch. */
export function wipeSave(): void {
  const s = freshSave();
  s.sound = S.sound;
  S = s;
  save();
}

// ---- lantern choice -------------------------------------------------------------

/** Reads the device's lantern style; anything missing or damaged is Classic, and nothing is written. */
export function loadLampStyle(): number {
  const v = store.getJSON(LAMP_KEY);
  lamp = 0;
  if (isObj(v)) {
    const n = Math.floor(toNum(v.lamp));
    if (n >= 0 && n < LAMP_STYLES) lamp = n;
  }
  return lamp;
}

export function lampStyle(): number {
  return lamp;
}

/** Chooses a lantern style: stored at once, with a short buzz; the current one does nothing. */
export function setLampStyle(k: number): void {
  if (!Number.isInteger(k) || k < 0 || k >= LAMP_STYLES || k === lamp) return;
  lamp = k;
  const rec: LanternChoice = { v: 1, lamp: k };
  store.set(LAMP_KEY, JSON.stringify(rec));
  buzz(10);
}
