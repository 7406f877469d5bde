// The rules of playing one lane. They change `G`, the save and the run, and
// push visual-only events for the play screen; they never draw.
import { tp } from "./facade";
import { flood, genLevel, lampsOk, rotl, type Level } from "./level";
import { S, save } from "./save";
import { buzz, sfx } from "./sound";
import { now } from "./util";
import { rmC } from "./view";
import { tpWin } from "./achievements";
import { firstFree, setKbCell } from "./input";
import { boardLive, modeNext, modeWin, runMode, rushTick, storeRunLane } from "./modes";
import { RUSH_NEXT } from "./modes-data";
import { go, setSelCh, st } from "./screens";
import { sceneStep } from "./story";

/** A lane in progress as stored: the story's in the save, a mode's in the run. */
export interface LaneSnapshot {
  lv: number;
  rot: number[];
  rev: number[];
  pin: number[];
  taps: number;
  hints: number;
}

/** Visual-only events, read by the play screen alone. */
export type VisualEvent = { k: "lamp"; i: number; c: number } | { k: "hint"; i: number } | { k: "win" };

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
const FX_CAP = 60;
const WIN_CARD = 1.25;
const WIN_CARD_RM = 0.6;

/** The lane in play, or null. */
export let G: LaneState | null = null;
/** Visual events waiting for the play screen. */
export const fxq: VisualEvent[] = [];

/** Empties the visual event queue (the draw pass, off the play screen). */
export function clearFx(): void {
  fxq.length = 0;
}

/** Drops the lane in play. */
export function closeLane(): void {
  G = null;
}

export function starsFor(taps: number, par: number): number {
  if (taps <= par) return 3;
  if (taps <= par + Math.ceil(par / 2) + 2) return 2;
  return 1;
}

function isFree(L: Level, i: number): boolean {
  return L.own[i] > 0 && !L.src[i] && !L.lock[i];
}

/** Opens a lane: story lane n (generated), or a ready mode lane with n = -1. */
export function startLevel(n: number, resume?: LaneSnapshot | null, lane?: Level): void {
  const L = lane ?? genLevel(n);
  const N = L.N;
  const zeros = () => new Array<number>(N).fill(0);
  const mode = lane ? runMode() : null;
  const s: LaneState = {
    lv: n,
    L,
    mode,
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
  G = s;
  relight();
  if (lampsOk(L, s.lit)) {
    // Never open a lane already finished.
    s.rot.fill(0);
    s.pin.fill(0);
    s.taps = 0;
    relight();
  }
  storeSnapshot();
  setKbCell(firstFree());
  setSelCh(L.def.ch);
  go("play");
}

function fits(r: LaneSnapshot, N: number): boolean {
  return (
    Array.isArray(r.rot) &&
    Array.isArray(r.rev) &&
    Array.isArray(r.pin) &&
    r.rot.length === N &&
    r.rev.length === N &&
    r.pin.length === N
  );
}

/** The tile can be turned: in a tree, not a lantern, not iron-bound, not pinned, revealed. */
export function canTurn(i: number): boolean {
  if (!G || !Number.isInteger(i) || i < 0 || i >= G.L.N) return false;
  return isFree(G.L, i) && !G.pin[i] && G.rev[i] === 1;
}

/** The lane as stored, or null when no lane is open. */
export function snapshot(): LaneSnapshot | null {
  if (!G) return null;
  return { lv: G.lv, rot: G.rot.slice(), rev: G.rev.slice(), pin: G.pin.slice(), taps: G.taps, hints: G.hints };
}

function storeSnapshot(): void {
  if (!G) return;
  if (G.lv < 0) {
    storeRunLane(snapshot());
  } else {
    S.cur = snapshot();
    save();
  }
}

/** Current pieces, flame, distances, reveals beside the flame, and the counts. */
export function relight(): void {
  if (!G) return;
  const { L, rot, rev, revAt } = G;
  const { w, h, N } = L;
  for (let i = 0; i < N; i++) G.mask[i] = rotl(L.init[i], rot[i]);
  const dist = new Array<number>(N).fill(99);
  G.lit = flood(L, G.mask, dist);
  G.dist = dist;
  const lit = G.lit;
  const t = now();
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
  G.lampsAll = all;
  G.lampsLit = on;
  G.mix = mix;
}

/** Turns tile i and its gear partner by k quarter turns, stamped with a direction. */
export function turnGroup(i: number, k: number, dir: number): void {
  if (!G) return;
  const stamp: TurnStamp = { t: now(), d: dir };
  G.rot[i] = (G.rot[i] + k) % 4;
  G.anim[i] = stamp;
  const j = G.L.link[i];
  if (j >= 0) {
    G.rot[j] = (G.rot[j] + k) % 4;
    G.anim[j] = { ...stamp };
  }
}

/** Relights after a move, celebrates new lamps, detects the win, stores the lane. */
export function afterChange(): void {
  if (!G) return;
  const g = G;
  const before = g.lit.slice();
  relight();
  if (fxq.length > FX_CAP) clearFx();
  const { L, lit } = g;
  const t = now();
  let fresh = 0;
  for (let i = 0; i < L.N; i++) {
    if (lit[i] && !before[i]) g.litAt[i] = t;
    const c = L.lamp[i];
    if (c && lit[i] === c && before[i] !== c) {
      fresh++;
      fxq.push({ k: "lamp", i, c });
    }
  }
  if (fresh) {
    sfx.lamp(g.lampsLit - 1);
    buzz(12);
    tp("unlock", "lamp");
  }
  if (!g.won && lampsOk(L, lit)) {
    g.won = true;
    g.wonT = 0;
    if (g.lv < 0) {
      modeWin();
    } else {
      g.stars = starsFor(g.taps, L.par);
      const was = S.stars[g.lv] || 0;
      S.stars[g.lv] = Math.max(was, g.stars);
      S.cur = null;
      try {
        tpWin(was);
      } catch {
        /* bookkeeping never stops a win */
      }
      save();
    }
    sfx.win();
    buzz(35);
    fxq.push({ k: "win" });
    return;
  }
  storeSnapshot();
}

/** One tap on tile i; true when a tile turned. */
export function tapCell(i: number): boolean {
  if (!G || G.won) return false;
  if (!canTurn(i)) {
    if (Number.isInteger(i) && i >= 0 && i < G.L.N && (G.L.own[i] > 0 || !G.rev[i])) {
      G.shake = { i, t: now() };
      sfx.block();
    }
    return false;
  }
  turnGroup(i, 1, 1);
  G.taps++;
  G.undo.push(i);
  sfx.tap();
  buzz(8);
  afterChange();
  return true;
}

/** Takes back the last tap, for free. */
export function undoMove(): boolean {
  if (!G || G.won || !G.undo.length) return false;
  G.undid = true;
  const i = G.undo.pop() as number;
  turnGroup(i, 3, -1);
  G.taps = Math.max(0, G.taps - 1);
  sfx.undo();
  afterChange();
  return true;
}

/** Turns every unpinned tile back to its start; hints and reveals stay. */
export function restartLevel(): void {
  if (!G || G.won) return;
  const t = now();
  for (let i = 0; i < G.L.N; i++) {
    if (G.pin[i] || !G.rot[i]) continue;
    G.rot[i] = 0;
    G.anim[i] = { t, d: -1 };
  }
  G.undid = true;
  G.taps = 0;
  G.undo = [];
  sfx.undo();
  afterChange();
}

/** The tile a hint would fix: out of place, nearest its lantern, lowest index; -1 when none. */
export function hintTarget(): number {
  if (!G || G.won) return -1;
  const { L, mask } = G;
  let best = -1;
  for (let i = 0; i < L.N; i++) {
    if (!canTurn(i) || mask[i] === L.sol[i]) continue;
    if (best < 0 || L.depth[i] < L.depth[best]) best = i;
  }
  return best;
}

/** Fixes one tile (and its gear partner) in its solved piece; -1 when refused. */
export function useHint(): number {
  if (!G || G.won || G.hints >= MAX_HINTS) return -1;
  const i = hintTarget();
  if (i < 0) return -1;
  const g = G;
  const j = g.L.link[i];
  turnGroup(i, (g.L.need[i] - g.rot[i] + 4) % 4, 1);
  g.pin[i] = 1;
  if (j >= 0) g.pin[j] = 1;
  g.undo = g.undo.filter((u) => u !== i && u !== j);
  g.hints++;
  sfx.hint();
  buzz(12);
  fxq.push({ k: "hint", i });
  if (j >= 0) fxq.push({ k: "hint", i: j });
  afterChange();
  return i;
}

/** The per-frame logic step. */
export function update(dt: number): void {
  if (!(dt > 0)) return;
  dt = Math.min(dt, 0.1);
  const state = st;
  // The wait after a win counts like the Rush clock: not while the board is covered.
  if (G && G.won && boardLive()) {
    const before = G.wonT;
    G.wonT += dt;
    if (G.mode === "rush") {
      if (before < RUSH_NEXT && G.wonT >= RUSH_NEXT && runMode()) modeNext();
    } else if (G.wonT >= (rmC ? WIN_CARD_RM : WIN_CARD)) {
      go("win");
    }
  }
  rushTick(dt);
  if (state === "scene") sceneStep(dt);
}
