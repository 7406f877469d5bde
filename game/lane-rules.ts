// The rules of playing one lane: small verbs over the lane record. Each takes
// the lane and the time, updates that record alone and returns what happened
// as outcomes; none plays a sound, stores or changes screen.
import { flood, genLevel, type Level, lampsOk, rotl } from "./level";
import { buzz, type Outcome, sound } from "./outcomes";

export type { VisualEvent } from "./outcomes";

/** A lane in progress as stored: the story's in the save, a mode's in the run. */
export interface LaneSnapshot {
  lv: number;
  rot: number[];
  rev: number[];
  pin: number[];
  taps: number;
  hints: number;
}

/** The last turn of a tile: start time and direction (+1 tap or hint, -1 undo or restart). */
export interface TurnStamp {
  t: number;
  d: number;
}

export interface LaneState {
  lv: number;
  L: Level;
  mode: string | null;
  key: string;
  kbOnly: boolean;
  rot: number[];
  rev: number[];
  pin: number[];
  taps: number;
  hints: number;
  undo: number[];
  mask: number[];
  lit: number[];
  dist: number[];
  lampsAll: number;
  lampsLit: number;
  mix: boolean;
  won: boolean;
  wonT: number;
  stars: number;
  undid: boolean;
  newBest: boolean;
  anim: (TurnStamp | null)[];
  litAt: number[];
  revAt: number[];
  shake: { i: number; t: number } | null;
}

export const MAX_HINTS = 3;

export function starsFor(taps: number, par: number): number {
  if (taps <= par) return 3;
  if (taps <= par + Math.ceil(par / 2) + 2) return 2;
  return 1;
}

function isFree(L: Level, i: number): boolean {
  return L.own[i] > 0 && !L.src[i] && !L.lock[i];
}

function fits(r: LaneSnapshot, N: number): boolean {
  return Array.isArray(r.rot) && Array.isArray(r.rev) && Array.isArray(r.pin) && r.rot.length === N && r.rev.length === N && r.pin.length === N;
}

/**
 * A lane opened: story lane n (generated), or a ready mode lane of that mode
 * with n = -1, resumed from a snapshot that fits it. A lane that would open
 * already finished starts from its initial turns instead.
 */
export function openLane(n: number, t: number, resume?: LaneSnapshot | null, lane?: Level, mode: string | null = null): LaneState {
  const L = lane ?? genLevel(n);
  const N = L.N;
  const zeros = () => new Array<number>(N).fill(0);
  const s: LaneState = {
    lv: n,
    L,
    mode: lane ? mode : null,
    key: n >= 0 ? "lv" + n : "m" + L.def.seed + ":" + L.w + "x" + L.h,
    kbOnly: true,
    rot: zeros(),
    rev: zeros(),
    pin: zeros(),
    taps: 0,
    hints: 0,
    undo: [],
    mask: zeros(),
    lit: zeros(),
    dist: new Array<number>(N).fill(99),
    lampsAll: 0,
    lampsLit: 0,
    mix: false,
    won: false,
    wonT: 0,
    stars: 0,
    undid: false,
    newBest: false,
    anim: new Array<TurnStamp | null>(N).fill(null),
    litAt: zeros(),
    revAt: zeros(),
    shake: null,
  };
  if (resume && resume.lv === n && fits(resume, N)) {
    for (let i = 0; i < N; i++) {
      if (isFree(L, i)) {
        s.rot[i] = resume.rot[i] & 3;
        s.pin[i] = resume.pin[i] ? 1 : 0;
      }
      s.rev[i] = resume.rev[i] ? 1 : 0;
    }
    // A gear pair always moves as one and a pinned tile shows its solved piece,
    // whatever was stored.
    for (let i = 0; i < N; i++) {
      const j = L.link[i];
      if (j > i) {
        s.rot[j] = s.rot[i];
        s.pin[j] = s.pin[i];
      }
      if (s.pin[i]) s.rot[i] = L.need[i];
    }
    s.taps = Math.max(0, Math.floor(resume.taps) || 0);
    s.hints = Math.min(MAX_HINTS, Math.max(0, Math.floor(resume.hints) || 0));
  }
  for (let i = 0; i < N; i++) if (!L.fog[i]) s.rev[i] = 1;
  relight(s, t);
  if (lampsOk(L, s.lit)) {
    // Never open a lane already finished.
    s.rot.fill(0);
    s.pin.fill(0);
    s.taps = 0;
    relight(s, t);
  }
  return s;
}

/** The tile can be turned: in a tree, not a lantern, not iron-bound, not pinned, revealed. */
export function canTurn(g: LaneState | null, i: number): boolean {
  if (!g || !Number.isInteger(i) || i < 0 || i >= g.L.N) return false;
  return isFree(g.L, i) && !g.pin[i] && g.rev[i] === 1;
}

/** The lowest tile that can be turned; 0 when none. */
export function firstFree(g: LaneState | null): number {
  if (!g) return 0;
  for (let i = 0; i < g.L.N; i++) if (canTurn(g, i)) return i;
  return 0;
}

/** The lane as stored. */
export function snapshotOf(g: LaneState): LaneSnapshot {
  return { lv: g.lv, rot: g.rot.slice(), rev: g.rev.slice(), pin: g.pin.slice(), taps: g.taps, hints: g.hints };
}

/** Current pieces, flame, distances, reveals beside the flame, and the counts. */
export function relight(g: LaneState, t: number): void {
  const { L, rot, rev, revAt } = g;
  const { w, h, N } = L;
  for (let i = 0; i < N; i++) g.mask[i] = rotl(L.init[i], rot[i]);
  const dist = new Array<number>(N).fill(99);
  g.lit = flood(L, g.mask, dist);
  g.dist = dist;
  const lit = g.lit;
  for (let i = 0; i < N; i++) {
    if (rev[i]) continue;
    const x = i % w;
    const y = (i - x) / w;
    if ((y > 0 && lit[i - w]) || (x < w - 1 && lit[i + 1]) || (y < h - 1 && lit[i + w]) || (x > 0 && lit[i - 1])) {
      rev[i] = 1;
      revAt[i] = t;
    }
  }
  let all = 0;
  let on = 0;
  let mix = false;
  for (let i = 0; i < N; i++) {
    if (L.lamp[i]) {
      all++;
      if (lit[i] === L.lamp[i]) on++;
    }
    if (lit[i] === 3) mix = true;
  }
  g.lampsAll = all;
  g.lampsLit = on;
  g.mix = mix;
}

/** Turns tile i and its gear partner by k quarter turns, stamped with a direction. */
export function turnGroup(g: LaneState, i: number, k: number, dir: number, t: number): void {
  const stamp: TurnStamp = { t, d: dir };
  g.rot[i] = (g.rot[i] + k) % 4;
  g.anim[i] = stamp;
  const j = g.L.link[i];
  if (j >= 0) {
    g.rot[j] = (g.rot[j] + k) % 4;
    g.anim[j] = { ...stamp };
  }
}

/**
 * After a move: relights, celebrates new lamps and detects the win. A win's
 * outcomes are the win itself (its credit comes there), then its sound, buzz
 * and wave; any other move ends by storing the lane.
 */
export function settle(g: LaneState, t: number): Outcome[] {
  const before = g.lit.slice();
  relight(g, t);
  const out: Outcome[] = [{ k: "relit" }];
  const { L, lit } = g;
  let fresh = 0;
  for (let i = 0; i < L.N; i++) {
    if (lit[i] && !before[i]) g.litAt[i] = t;
    const c = L.lamp[i];
    if (c && lit[i] === c && before[i] !== c) {
      fresh++;
      out.push({ k: "fx", e: { k: "lamp", i, c } });
    }
  }
  if (fresh) out.push(sound("lamp", g.lampsLit - 1), buzz(12), { k: "profile", call: ["unlock", "lamp"] });
  if (!g.won && lampsOk(L, lit)) {
    g.won = true;
    g.wonT = 0;
    out.push({ k: "won" }, sound("win"), buzz(35), { k: "fx", e: { k: "win" } });
    return out;
  }
  out.push({ k: "storeLane" });
  return out;
}

/** One tap on tile i. A tile that can't turn shakes and says so; a hidden or empty one does nothing. */
export function turn(g: LaneState, i: number, t: number): Outcome[] {
  if (g.won) return [];
  if (!canTurn(g, i)) {
    if (Number.isInteger(i) && i >= 0 && i < g.L.N && (g.L.own[i] > 0 || !g.rev[i])) {
      g.shake = { i, t };
      return [sound("block")];
    }
    return [];
  }
  turnGroup(g, i, 1, 1, t);
  g.taps++;
  g.undo.push(i);
  return [{ k: "turned", i }, sound("tap"), buzz(8), ...settle(g, t)];
}

/** Takes back the last tap, for free. */
export function undo(g: LaneState, t: number): Outcome[] {
  if (g.won || !g.undo.length) return [];
  g.undid = true;
  const i = g.undo.pop() as number;
  turnGroup(g, i, 3, -1, t);
  g.taps = Math.max(0, g.taps - 1);
  return [{ k: "turned", i }, sound("undo"), ...settle(g, t)];
}

/** Turns every unpinned tile back to its start; hints and reveals stay. */
export function restart(g: LaneState, t: number): Outcome[] {
  if (g.won) return [];
  for (let i = 0; i < g.L.N; i++) {
    if (g.pin[i] || !g.rot[i]) continue;
    g.rot[i] = 0;
    g.anim[i] = { t, d: -1 };
  }
  g.undid = true;
  g.taps = 0;
  g.undo = [];
  return [sound("undo"), ...settle(g, t)];
}

/** The tile a hint would fix: out of place, nearest its lantern, lowest index; -1 when none. */
export function hintTarget(g: LaneState | null): number {
  if (!g || g.won) return -1;
  const { L, mask } = g;
  let best = -1;
  for (let i = 0; i < L.N; i++) {
    if (!canTurn(g, i) || mask[i] === L.sol[i]) continue;
    if (best < 0 || L.depth[i] < L.depth[best]) best = i;
  }
  return best;
}

/** Fixes one tile (and its gear partner) in its solved piece; the tile, or -1 when refused (and nothing happens). */
export function hint(g: LaneState, t: number): { i: number; out: Outcome[] } {
  if (g.won || g.hints >= MAX_HINTS) return { i: -1, out: [] };
  const i = hintTarget(g);
  if (i < 0) return { i: -1, out: [] };
  const j = g.L.link[i];
  turnGroup(g, i, (g.L.need[i] - g.rot[i] + 4) % 4, 1, t);
  g.pin[i] = 1;
  if (j >= 0) g.pin[j] = 1;
  g.undo = g.undo.filter((u) => u !== i && u !== j);
  g.hints++;
  const out: Outcome[] = [sound("hint"), buzz(12), { k: "fx", e: { k: "hint", i } }];
  if (j >= 0) out.push({ k: "fx", e: { k: "hint", i: j } });
  return { i, out: [...out, ...settle(g, t)] };
}
