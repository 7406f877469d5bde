// The four play modes as rules: a run's record, its cleaning from storage, the
// lanes it plays, what a win and an end credit, and its clock. Pure: dates,
// seeds and the meta layer's answers are handed in, effects handed back.
import { dayIndex } from "../platform/calendar";
import { count, isObj, toNum } from "../platform/clean";
import { COINS } from "./coins-data";
import { type LaneSnapshot, type LaneState, starsFor } from "./lane-rules";
import { DISTRICTS, genLevel, LANES_PER_DISTRICT, type Level, type LevelDef, levelDef, parFor, prunePasses, solveLevel } from "./level";
import { LANE_STARS, LANE_STEP, MODE_DESC, MODES, type ModeId, NIGHT_SIZES, RUSH_MAX_LANES, RUSH_SECS, RUSH_SIZES, TEMPLATE_XOR } from "./modes-data";
import { coins, meta, type Outcome, profile } from "./outcomes";
import { mk } from "./rng";
import { cleanSnapshot, type GameSave, recordsOf } from "./save-rules";
import { clamp } from "./util";
import { countWin } from "./win-count";

export type { ModeId } from "./modes-data";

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

/** Lamp Rush play between two stores of the run, seconds. */
export const RUSH_STORE_EVERY = 2;
const MAX_K = 9999;
const MAX_STARS = 1_000_000;

export function isMode(m: unknown): m is ModeId {
  return typeof m === "string" && (MODES as readonly string[]).includes(m);
}

// ---- a stored run ------------------------------------------------------------------

/**
 * A stored run, cleaned; none when it is not an object, names no known mode or
 * is over, or when it is a Daily run of another day than `day` (none without
 * the meta layer's date) or not of its date's shared seed. Its lanes bound what
 * it can hold: a score of at most one a lane (the Daily Lane replays its one
 * lane), three stars a lane won, and no more lanes than a rush's clock allows.
 */
export function cleanRun(v: unknown, day: string | null, seedOf: (date: string) => number): ModeRun | null {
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

/** A new run of a mode on a date, from its seed. */
export function newRun(mode: ModeId, date: string, seed: number): ModeRun {
  return { mode, seed, k: 0, score: 0, tLeft: RUSH_SECS, date, stars: 0, cur: null, over: false };
}

// ---- lanes ---------------------------------------------------------------------------

/** The seed of lane k of a run. */
export function laneSeedOf(seed: number, k: number): number {
  return (seed + Math.imul(k + 1, LANE_STEP)) >>> 0;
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
      const ch = Number.isFinite(d) ? ((d % DISTRICTS) + DISTRICTS) % DISTRICTS : 0;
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
      return { ch: k < 3 ? 0 : Math.floor(k / 3) % DISTRICTS, i: Math.min(LANES_PER_DISTRICT - 1, 3 + (k % 9)), w, h };
    }
  }
}

/** The generation parameters of a mode lane: its template's story lane, resized and reseeded. */
export function modeDef(mode: ModeId, k: number, seed: number, date = ""): LevelDef {
  const { ch, i, w, h } = modeTemplate(mode, k, seed, date);
  const def: LevelDef = { ...levelDef(LANES_PER_DISTRICT * ch + i), n: -1, w, h, seed: seed >>> 0 };
  def.prune = prunePasses(ch, i / (LANES_PER_DISTRICT - 1), w * h);
  if (mode === "zen") def.fog = 0;
  return def;
}

/** The generated lane k of a run of that mode, with the solver's par. */
export function modeLevel(mode: ModeId, k: number, seed: number, date = ""): Level {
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

// ---- wins and ends ----------------------------------------------------------------------

/**
 * The win of a mode lane, right after the lane rules mark it won: its stars,
 * the run's score, the save's records, achievements and coins. The save and
 * the run are then to be stored.
 */
export function modeWin(r: ModeRun, g: LaneState, s: GameSave): Outcome[] {
  const stars = r.mode === "zen" ? 0 : starsFor(g.taps, g.L.par);
  g.stars = stars;
  r.score++;
  r.stars = Math.min(MAX_STARS, r.stars + stars);
  r.cur = null;
  if (r.mode !== "daily") r.k++;
  const out = countWin(s, g, stars);
  const x = recordsOf(s);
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
        out.push(profile("unlock", "dperfect"));
      }
      out.push({ k: "best", key: "daily:" + d, taps: g.taps, lower: true });
      const c = COINS.daily;
      const again = COINS.dailyReplay;
      out.push(coins(c.base + c.perStar * stars, c.text, { key: "daily:" + d }, { amount: again.amount, text: again.text, opt: { practice: true } }));
      if (first) out.push(meta("track", "daily", 1));
      out.push(profile("unlock", "daily1"), profile("progress", "daily7", dl.days), profile("progress", "daily30", dl.days), profile("progress", "dstreak3", dl.best));
      break;
    }
    case "night": {
      const c = COINS.night;
      out.push(coins(c.base + c.perStar * stars, c.text + r.score, { practice: true }), meta("track", "night", 1));
      if (r.score > x.nightBest) {
        x.nightBest = r.score;
        g.newBest = true;
      }
      out.push(profile("progress", "night10", x.nightBest), profile("progress", "night25", x.nightBest));
      break;
    }
    case "rush":
      out.push(coins(COINS.rush.amount, COINS.rush.text, { practice: true, quiet: true }), meta("track", "rush", 1));
      break;
    case "zen":
      x.zen++;
      out.push(coins(COINS.zen.amount, COINS.zen.text, { practice: true }), meta("track", "zen", 1), profile("progress", "zen10", x.zen));
      break;
  }
  out.push({ k: "save" }, { k: "storeRun" });
  return out;
}

/** The end of a run: its mode's records, achievements and coins, and whether it set a new best. */
export function creditEnd(r: ModeRun, s: GameSave): { best: boolean; out: Outcome[] } {
  const x = recordsOf(s);
  const out: Outcome[] = [];
  let best = false;
  if (r.mode === "rush") {
    x.rushRuns++;
    best = r.score > x.rushBest;
    if (best) x.rushBest = r.score;
    out.push(profile("progress", "rush5", r.score), profile("progress", "rush12", r.score));
    if (r.score > 0) out.push(coins(COINS.rushRun.base + COINS.rushRun.perLane * r.score, "Lamp Rush: " + r.score + " lanes", { practice: true }));
    if (best && r.score >= COINS.rushBest.min) out.push(coins(COINS.rushBest.amount, COINS.rushBest.text, { key: "rushbest:" + r.score }));
  } else if (r.mode === "night") {
    x.nightRuns++;
    // The run's own wins already raised the best whenever the score passed it.
    best = r.score > 0 && r.score >= x.nightBest;
  }
  return { best, out };
}

/** The run ended: over, with its best kept, and the result the results panel shows. */
export function endOf(r: ModeRun, best: boolean): RunResult {
  r.over = true;
  r.newBest = best;
  return { mode: r.mode, score: r.score, stars: r.stars, newBest: best, timeUp: r.tLeft <= 0 };
}

/**
 * The Lamp Rush clock over dt seconds of play: the time left, and whether the
 * run is due to be stored (every few seconds) or is over. `since` is the play
 * since the run was last stored.
 */
export function tickRush(r: ModeRun, since: number, dt: number): { since: number; store: boolean; over: boolean } {
  dt = Math.min(dt, 0.1);
  r.tLeft -= dt;
  since += dt;
  let store = false;
  if (since > RUSH_STORE_EVERY) {
    since = 0;
    store = true;
  }
  const over = r.tLeft <= 0;
  if (over) r.tLeft = 0;
  return { since, store, over };
}

// ---- texts ---------------------------------------------------------------------------------

export function modeDesc(mode: string): string {
  return isMode(mode) ? MODE_DESC[mode] : "";
}

/** Seconds left, rounded up, never below 0. */
export function secsLeft(r: ModeRun): number {
  return Math.max(0, Math.ceil(r.tLeft));
}

/** The record line of a mode under its row in the hub, from the run waiting (if any) and today's Daily best. */
export function modeBestLine(mode: ModeId, s: GameSave, r: ModeRun | null, todayBest: number | null): string {
  const x = recordsOf(s);
  if (r) {
    const where = mode === "rush" ? secsLeft(r) + "s left, " + r.score + " lit" : "lane " + (r.k + 1);
    return "Run in progress: " + where + ". Tap to resume.";
  }
  switch (mode) {
    case "daily": {
      const b = todayBest;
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
