// The four play modes: the run in progress, its lanes, wins, clock, pause,
// storage on this device, results and the hub's lines about each mode.
import { TM, tp } from "./facade";
import { genLevel, levelDef, parFor, prunePasses, solveLevel, type Level, type LevelDef } from "./level";
import { G, closeLane, snapshot, startLevel, starsFor, type LaneSnapshot, type LaneState } from "./play";
import { cleanSnapshot, save, X } from "./save";
import { go, st } from "./screens";
import { mk } from "./rng";
import { DATE_LABEL, dayIndex } from "../platform/calendar";
import { count, isObj, toNum } from "../platform/clean";
import { clamp } from "./util";
import { blocked } from "./input";
import * as store from "../platform/storage";
import { random } from "../platform/random";
import { wallMs } from "../platform/clock";
import {
  COINS,
  DAILY_SEED_TEXT,
  LANE_STARS,
  LANE_STEP,
  MODE_DESC,
  MODES,
  NIGHT_SIZES,
  RUSH_MAX_LANES,
  RUSH_SECS,
  RUSH_SIZES,
  TEMPLATE_XOR,
  type ModeId,
} from "./modes-data";

export type { ModeId } from "./modes-data";
export { MODE_N, RUSH_SECS } from "./modes-data";

export interface ModeRun {
  mode: ModeId;
  seed: number;
  /** Lane of the run from 0; the Daily Lane stays at 0. */
  k: number;
  score: number;
  tLeft: number;
  date: string;
  stars: number;
  cur: LaneSnapshot | null;
  over: boolean;
  /** Written only when the run ends. */
  newBest?: boolean;
}

export interface RunResult {
  mode: ModeId;
  score: number;
  stars: number;
  newBest: boolean;
  timeUp: boolean;
}

export const RUN_KEY = "cindervale.run.v1";
/** Lamp Rush play between two stores of the run, seconds. */
const RUSH_STORE_EVERY = 2;
const MAX_K = 9999;
const MAX_STARS = 1_000_000;

/** The run in progress, or null. */
export let MR: ModeRun | null = null;
/** The last ended run, for the results panel. */
export let RES: RunResult | null = null;
/** Lamp Rush play since the run was last stored. */
let sinceStore = 0;

export function isMode(m: unknown): m is ModeId {
  return typeof m === "string" && (MODES as readonly string[]).includes(m);
}

// ---- dates ---------------------------------------------------------------------

/** The meta layer's local date, or the UTC date when it gives none. */
export function today(): string {
  const t = TM("today");
  if (typeof t === "string" && DATE_LABEL.test(t)) return t;
  return new Date(wallMs()).toISOString().slice(0, 10);
}

/** The meta layer's date only: without it a stored Daily run never resumes. */
function metaToday(): string | null {
  const t = TM("today");
  return typeof t === "string" && t ? t : null;
}

// ---- storage ---------------------------------------------------------------------

/**
 * A stored run, cleaned; none when it is not an object, names no known mode or
 * is over, or when it is a Daily run of another day than `day` (none without
 * the meta layer's date) or not of its date's shared seed. Its lanes bound what
 * it can hold: a score of at most one a lane (the Daily Lane replays its one
 * lane), three stars a lane won, and no more lanes than a rush's clock allows.
 */
export function cleanRun(v: unknown, day: string | null, seedOf: (date: string) => number = dailySeed): ModeRun | null {
  if (!isObj(v) || !isMode(v.mode) || v.over) return null;
  const mode = v.mode;
  const t = toNum(v.tLeft);
  const seed = Math.floor(toNum(v.seed)) >>> 0;
  const date = v.date == null ? "" : String(v.date);
  if (mode === "daily" && (date !== day || seed !== seedOf(date))) return null;
  let k = count(v.k, mode === "rush" ? RUSH_MAX_LANES : MAX_K);
  if (mode === "daily") k = 0;
  const score = count(v.score, mode === "daily" ? MAX_K : k);
  const kept = k === count(v.k, MAX_K);
  return {
    mode,
    seed,
    k,
    score,
    tLeft: clamp(Number.isNaN(t) ? 0 : t, 0, RUSH_SECS),
    date,
    stars: mode === "zen" ? 0 : count(v.stars, Math.min(MAX_STARS, LANE_STARS * score)),
    // A lane kept for another lane number than the run now names would open on the wrong board.
    cur: kept ? cleanSnapshot(v.cur, -1) : null,
    over: false,
  };
}

/** A Lamp Rush whose clock has run out: it can only end. */
export function timeUsed(r: ModeRun): boolean {
  return r.mode === "rush" && r.tLeft <= 0;
}

/**
 * The stored run, cleaned (see `cleanRun`); none when missing or damaged. A
 * rush whose time is used up is ended here, credited as its End would credit
 * it, and never offered for resuming.
 */
export function runLoad(): ModeRun | null {
  try {
    const r = cleanRun(store.getJSON(RUN_KEY), metaToday());
    if (!r || !timeUsed(r)) return r;
    // The run in memory is the live copy of the stored one, and ends by its own clock.
    if (!MR) settleRun(r);
    return null;
  } catch {
    return null;
  }
}

/** At start-up: a stored rush whose time is used up ends now, not when it is next looked at. */
export function settleStoredRun(): void {
  if (!MR) runLoad();
}

/** Stores the run in memory, or removes the key when there is none. */
export function runSave(): void {
  if (MR) store.set(RUN_KEY, JSON.stringify(MR));
  else store.remove(RUN_KEY);
}

/** Drops the run: none in memory, its stored record removed. */
export function dropRun(): void {
  MR = null;
  runSave();
}

/** The mode of the run in progress, or null. */
export function runMode(): ModeId | null {
  return MR ? MR.mode : null;
}

/** Keeps a mode lane's snapshot in the run and stores the run. */
export function storeRunLane(snap: LaneSnapshot | null): void {
  if (!MR) return;
  MR.cur = snap ? { ...snap, lv: -1 } : null;
  runSave();
}

// ---- starting and lanes ------------------------------------------------------------

/** The Daily Lane's seed of a date, the same for every player; 0 without the meta layer. */
export function dailySeed(date: string): number {
  const h = TM("hash", DAILY_SEED_TEXT + date);
  return typeof h === "number" && Number.isFinite(h) ? h >>> 0 : 0;
}

function newRun(mode: ModeId): ModeRun {
  const date = today();
  const seed = mode === "daily" ? dailySeed(date) : Math.floor(random() * 4294967296) >>> 0;
  return { mode, seed, k: 0, score: 0, tLeft: RUSH_SECS, date, stars: 0, cur: null, over: false };
}

/** Resumes the stored run of this mode or starts a new one, and opens its current lane. */
export function startMode(mode: string): void {
  if (!isMode(mode)) return;
  const stored = runLoad();
  if (stored && stored.mode === mode) MR = stored;
  else {
    // The run replaced ends first, so what it earned counts; the one in memory is the fresher copy.
    const old = MR ?? stored;
    if (old) settleRun(old);
    MR = newRun(mode);
  }
  sinceStore = 0;
  playModeLane();
}

/** The seed of lane k of a run. */
export function laneSeedOf(seed: number, k: number): number {
  return (seed + Math.imul(k + 1, LANE_STEP)) >>> 0;
}

/** The seed of the run's current lane. */
export function laneSeed(): number {
  return MR ? laneSeedOf(MR.seed, MR.k) : 0;
}

export interface ModeTemplate {
  ch: number;
  i: number;
  w: number;
  h: number;
}

/** The story lane a mode lane is modelled on and its size; the draws come in this order. */
export function modeTemplate(mode: ModeId, k: number, seed: number, date = ""): ModeTemplate {
  const r = mk((seed ^ TEMPLATE_XOR) >>> 0);
  const pick = (n: number) => Math.floor(r() * n);
  switch (mode) {
    case "daily": {
      const d = dayIndex(date);
      const ch = Number.isFinite(d) ? ((d % 5) + 5) % 5 : 0;
      const i = 6 + pick(5);
      return { ch, i, w: 6, h: 6 + pick(2) };
    }
    case "rush": {
      const [w, h] = RUSH_SIZES[Math.min(4, Math.floor(k / 2))];
      return { ch: Math.min(3, Math.floor(k / 3)), i: 2 + pick(6), w, h };
    }
    case "zen": {
      const ch = pick(4);
      const i = 1 + pick(8);
      const w = 4 + pick(3);
      return { ch, i, w, h: w + pick(2) };
    }
    case "night": {
      const [w, h] = NIGHT_SIZES[Math.min(6, Math.floor(k / 3))];
      return { ch: k < 3 ? 0 : Math.floor(k / 3) % 5, i: Math.min(11, 3 + (k % 9)), w, h };
    }
  }
}

/** The generation parameters of a mode lane: its template's story lane, resized and reseeded. */
export function modeDef(mode: ModeId, k: number, seed: number, date = ""): LevelDef {
  const { ch, i, w, h } = modeTemplate(mode, k, seed, date);
  const def: LevelDef = { ...levelDef(12 * ch + i), n: -1, w, h, seed: seed >>> 0 };
  def.prune = prunePasses(ch, i / 11, w * h);
  if (mode === "zen") def.fog = 0;
  return def;
}

/** The generated lane k of a run of that mode, with the solver's par. */
export function modeLevel(mode: ModeId, k: number, seed: number, date = MR?.date ?? ""): Level {
  const L = genLevel(-1, modeDef(mode, k, seed, date));
  const res = solveLevel(L);
  L.par = parFor(res.ok ? res.min : ownCount(L));
  return L;
}

/** The generator's own count of turns: every tile's need, a gear pair once. */
function ownCount(L: Level): number {
  let n = 0;
  for (let i = 0; i < L.N; i++) if (L.link[i] < i) n += L.need[i];
  return n;
}

/** Opens the run's current lane, resumed from its snapshot when it has one. */
export function playModeLane(): void {
  if (!MR) return;
  startLevel(-1, MR.cur, modeLevel(MR.mode, MR.k, laneSeed(), MR.date));
}

// ---- wins ---------------------------------------------------------------------

function earn(amount: number, text: string, opt: { key?: string; practice?: boolean; quiet?: boolean }): number {
  const paid = TM("earn", amount, text, opt);
  return typeof paid === "number" ? paid : 0;
}

/** The counters every win shares, of the modes and of the story. */
export function countWin(lane: LaneState, stars: number): void {
  const x = X();
  x.lanes++;
  x.lamps += lane.lampsAll;
  x.taps += lane.taps;
  TM("track", "lane", 1);
  TM("track", "lamps", lane.lampsAll);
  if (stars === 3) TM("track", "star3", 1);
  if (!lane.hints) TM("track", "nohint", 1);
  if (lane.L.par < 99 && lane.taps < lane.L.par && lane.mode !== "zen") {
    x.underPar++;
    TM("track", "underpar", 1);
    tp("unlock", "underpar");
  }
  if (lane.kbOnly) tp("unlock", "keys");
  tp("progress", "lanes100", x.lanes);
  tp("progress", "lamps500", x.lamps);
  tp("progress", "taps1k", x.taps);
}

/** The win of a mode lane, right after the play rules mark it won. */
export function modeWin(): void {
  const r = MR;
  const g = G;
  if (!r || !g || g.lv >= 0) return;
  const stars = r.mode === "zen" ? 0 : starsFor(g.taps, g.L.par);
  g.stars = stars;
  r.score++;
  r.stars = Math.min(MAX_STARS, r.stars + stars);
  r.cur = null;
  if (r.mode !== "daily") r.k++;
  countWin(g, stars);
  const x = X();
  switch (r.mode) {
    case "daily": {
      const dl = x.dly;
      const d = r.date;
      const first = dl.last !== d;
      if (first) {
        const gap = dl.last ? dayIndex(d) - dayIndex(dl.last) : 99;
        dl.n = gap === 1 ? dl.n + 1 : 1;
        dl.last = d;
        dl.best = Math.max(dl.best, dl.n);
        dl.days++;
      }
      if (stars === 3) {
        if (dl.pLast !== d) {
          dl.pLast = d;
          dl.perfect++;
        }
        tp("unlock", "dperfect");
      }
      g.newBest = TM("best", "daily:" + d, g.taps, true) === true;
      const c = COINS.daily;
      if (!earn(c.base + c.perStar * stars, c.text, { key: "daily:" + d })) {
        earn(COINS.dailyReplay.amount, COINS.dailyReplay.text, { practice: true });
      }
      if (first) TM("track", "daily", 1);
      tp("unlock", "daily1");
      tp("progress", "daily7", dl.days);
      tp("progress", "daily30", dl.days);
      tp("progress", "dstreak3", dl.best);
      break;
    }
    case "night": {
      const c = COINS.night;
      earn(c.base + c.perStar * stars, c.text + r.score, { practice: true });
      TM("track", "night", 1);
      if (r.score > x.nightBest) {
        x.nightBest = r.score;
        g.newBest = true;
      }
      tp("progress", "night10", x.nightBest);
      tp("progress", "night25", x.nightBest);
      break;
    }
    case "rush":
      earn(COINS.rush.amount, COINS.rush.text, { practice: true, quiet: true });
      TM("track", "rush", 1);
      break;
    case "zen":
      x.zen++;
      earn(COINS.zen.amount, COINS.zen.text, { practice: true });
      TM("track", "zen", 1);
      tp("progress", "zen10", x.zen);
      break;
  }
  save();
  runSave();
}

// ---- ending, moving on, leaving ------------------------------------------------------

/** Credits the end of a run: its mode's records, achievements and coins. True for a new best. */
function creditEnd(r: ModeRun): boolean {
  const x = X();
  let best = false;
  if (r.mode === "rush") {
    x.rushRuns++;
    best = r.score > x.rushBest;
    if (best) x.rushBest = r.score;
    tp("progress", "rush5", r.score);
    tp("progress", "rush12", r.score);
    if (r.score > 0) earn(COINS.rushRun.base + COINS.rushRun.perLane * r.score, "Lamp Rush: " + r.score + " lanes", { practice: true });
    if (best && r.score >= COINS.rushBest.min) earn(COINS.rushBest.amount, COINS.rushBest.text, { key: "rushbest:" + r.score });
  } else if (r.mode === "night") {
    x.nightRuns++;
    // The run's own wins already raised the best whenever the score passed it.
    best = r.score > 0 && r.score >= x.nightBest;
  }
  return best;
}

/**
 * Ends a run that is not being played, with no results panel: a Night Walk or
 * Lamp Rush that another mode replaces, or a stored rush whose time is used up.
 * It is credited as its own End would credit it, and stored as over at once,
 * so no later load credits it again. Daily and Quiet runs end without records.
 */
function settleRun(r: ModeRun): void {
  if (r.over || (r.mode !== "rush" && r.mode !== "night")) return;
  r.newBest = creditEnd(r);
  r.over = true;
  save();
  store.set(RUN_KEY, JSON.stringify(r));
}

/** Ends the run, keeps its result and shows the results panel. */
export function endRun(): void {
  const r = MR;
  if (!r) return;
  const best = creditEnd(r);
  r.over = true;
  r.newBest = best;
  save();
  runSave();
  RES = { mode: r.mode, score: r.score, stars: r.stars, newBest: best, timeUp: r.tLeft <= 0 };
  dropRun();
  go("mres");
}

/** The win card's main button, and the Lamp Rush's own step after each win. */
export function modeNext(): void {
  const r = MR;
  if (!r) return;
  if (r.mode === "daily") {
    dropRun();
    closeLane();
    go("title");
    return;
  }
  r.cur = null;
  runSave();
  playModeLane();
}

/** Leaves the run waiting on this device, with an unfinished lane kept as it stands. */
export function modeLeave(): void {
  const r = MR;
  if (r) {
    if (G && G.lv < 0 && !G.won) r.cur = snapshot();
    runSave();
  }
  closeLane();
  go("title");
}

/** The Daily Lane again, fresh. */
export function modeReplayDaily(): void {
  const r = MR;
  if (!r) return;
  r.cur = null;
  runSave();
  playModeLane();
}

// ---- the clock and hiding ------------------------------------------------------------

function pageHidden(): boolean {
  try {
    return (globalThis as { document?: { hidden?: boolean } }).document?.hidden === true;
  } catch {
    return false;
  }
}

/**
 * The board can be played: the play screen shows, the page is visible and no
 * overlay (hub, intro cards, profile sheet, account sheet) takes its input.
 * Time on a lane counts only then.
 */
export function boardLive(): boolean {
  return st === "play" && !blocked() && !pageHidden();
}

/** The Lamp Rush clock: runs only while a rush lane's board can be played. */
export function rushTick(dt: number): void {
  const r = MR;
  if (!r || r.mode !== "rush" || !(dt > 0)) return;
  if (!G || G.mode !== "rush" || !boardLive()) return;
  dt = Math.min(dt, 0.1);
  r.tLeft -= dt;
  sinceStore += dt;
  if (sinceStore > RUSH_STORE_EVERY) {
    sinceStore = 0;
    runSave();
  }
  if (r.tLeft <= 0) {
    r.tLeft = 0;
    endRun();
  }
}

/** The page went hidden: an unfinished mode lane is stored and paused, so the clock waits. */
export function pauseOnHide(): void {
  if (!pageHidden()) return;
  const r = MR;
  if (!r || st !== "play" || !G || G.lv >= 0 || G.won) return;
  r.cur = snapshot();
  runSave();
  go("mpause");
}

// ---- texts for the hub and the panels -----------------------------------------------

export function modeDesc(mode: string): string {
  return isMode(mode) ? MODE_DESC[mode] : "";
}

/** The run of this mode waiting or in play: the one in memory, else the stored one. */
function runOf(mode: ModeId): ModeRun | null {
  if (MR) return MR.mode === mode ? MR : null;
  const r = runLoad();
  return r && r.mode === mode ? r : null;
}

/** Seconds left, rounded up, never below 0. */
export function secsLeft(r: ModeRun): number {
  return Math.max(0, Math.ceil(r.tLeft));
}

/** The record line of a mode under its row in the hub. */
export function modeBest(mode: string): string {
  if (!isMode(mode)) return "";
  const x = X();
  const r = mode === "daily" ? null : runOf(mode);
  if (r) {
    const where = mode === "rush" ? secsLeft(r) + "s left, " + r.score + " lit" : "lane " + (r.k + 1);
    return "Run in progress: " + where + ". Tap to resume.";
  }
  switch (mode) {
    case "daily": {
      const b = todayBest();
      const dl = x.dly;
      if (b !== null) return "Solved today in " + b + " taps" + (dl.n > 1 ? "  ·  " + dl.n + "-day streak" : "");
      if (dl.days > 0) return "Daily streak " + dl.n + "  ·  best " + dl.best;
      return "";
    }
    case "night":
      return x.nightBest > 0 ? "Best walk: " + x.nightBest + " lanes" : "";
    case "rush":
      return x.rushBest > 0 ? "Best rush: " + x.rushBest + " lanes" : "";
    case "zen":
      return x.zen > 0 ? x.zen + " quiet lanes lit" : "";
  }
}

/** Today's Daily Lane best held by the meta layer, or null. */
function todayBest(): number | null {
  const d = metaToday();
  if (!d) return null;
  const b = TM("getBest", "daily:" + d);
  return typeof b === "number" && Number.isFinite(b) ? b : null;
}

/** Today's Daily Lane has been solved here or on a merged copy. */
export function dailyDone(): boolean {
  return todayBest() !== null;
}
