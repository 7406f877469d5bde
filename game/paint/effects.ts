// The play screen's short-lived effects: sparks and rings as lamps light or a
// hint lands, and the wave of light that runs out from the lantern on a win.
// The rules only queue visual events; this is their one reader.
import { random } from "../../platform/random";
import { EMBERS, type SparkStyle } from "../cosmetics-data";
import type { PlayLayout } from "../layout";
import type { VisualEvent } from "../outcomes";
import { D, fr, g, rmC } from "./frame";
import { soon } from "./idle";
import { sparkMark } from "./previews";
import { addGlow, addSizedGlow, addSteadyGlow, dropSteadyGlow, easeOut, FL, FLC, GOLD, rgba, TAU, warmSteadyGlow } from "./toolkit";

export interface SparkParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  t0: number;
  life: number;
  col: string;
  sp: SparkStyle;
  rot: number;
}

export interface EffectRing {
  x: number;
  y: number;
  t0: number;
  col: string;
  r: number;
}

export interface LampFlare {
  x: number;
  y: number;
  col: string;
  t0: number;
  k: number;
}

export interface WinWave {
  lv: number;
  t0: number;
  md: number;
  seq: LampFlare[];
}

/** Seconds the wave front takes from before the lantern to beyond the farthest lit tile. */
export const WAVE = 0.85;
export const MAX_PARTS = 140;
export const MAX_RINGS = 40;
const RING_LIFE = 0.55;
const SPARKS = 10;

export const parts: SparkParticle[] = [];
export const rings: EffectRing[] = [];
export let winFx: WinWave | null = null;

function centre(l: PlayLayout, w: number, i: number): [number, number] {
  return [l.bx + ((i % w) + 0.5) * l.cs, l.by + (Math.floor(i / w) + 0.5) * l.cs];
}

function burst(x: number, y: number, col: string, sp: SparkStyle, cs: number, t: number): void {
  rings.push({ x, y, t0: t, col, r: 1.1 * cs });
  for (let n = 0; n < SPARKS; n++) {
    const a = random() * TAU;
    const v = (30 + 90 * random()) * sp.sp;
    parts.push({ x, y, vx: Math.cos(a) * v, vy: Math.sin(a) * v - 30 * sp.sp, t0: t, life: (0.5 + 0.4 * random()) * sp.life, col: sp.col ?? col, sp, rot: 6 * random() });
  }
}

let warmedFor = "";
/** The glows a win of the board on screen draws: colour and radius. */
let winGlows: [string, number][] = [];

/** Makes ahead, in idle time, the glows a win of this board draws, so the winning frames find them. */
export function warmWinFx(cs: number): void {
  if (warmedFor === cs + "|" + D) return;
  dropWinFx();
  warmedFor = cs + "|" + D;
  winGlows = [...[1, 2, 3].map((v): [string, number] => [FLC[v], 0.8 * cs]), ...[1, 2].map((v): [string, number] => [FL[v], 2.4 * cs]), ["#ffffff", 0.55 * cs]];
  const mine = warmedFor;
  for (const [col, r] of winGlows) soon("win glow " + col + "|" + r + "|" + D, () => mine === warmedFor && warmSteadyGlow(col, r));
}

/** Drops the win's glows made for the board last on screen. */
export function dropWinFx(): void {
  for (const [col, r] of winGlows) dropSteadyGlow(col, r);
  winGlows = [];
  warmedFor = "";
}

function startWave(l: PlayLayout, t: number): void {
  const lane = fr.lane;
  if (!lane) return;
  const { L, lit, dist } = lane;
  let md = 1;
  for (let i = 0; i < L.N; i++) if (lit[i] && dist[i] < 99 && dist[i] > md) md = dist[i];
  const seq: LampFlare[] = [];
  for (let i = 0; i < L.N; i++) {
    if (!L.lamp[i]) continue;
    const [x, y] = centre(l, L.w, i);
    const col = FL[L.lamp[i]];
    const t0 = t + (WAVE * (Math.min(dist[i], md) + 1)) / (md + 2);
    seq.push({ x, y, col, t0, k: i });
    rings.push({ x, y, t0, col, r: 1.6 * l.cs });
  }
  winFx = { lv: lane.lv, t0: t, md, seq };
}

/** Visual events handed over by the shell, not yet turned into effects. */
const pending: VisualEvent[] = [];

/** The shell hands over the visual events the rules queued since the last frame. */
export function handFx(events: readonly VisualEvent[]): void {
  for (const e of events) pending.push(e);
}

/** Turns visual events (by default those handed over) into effects and caps the lists. */
export function drainFx(l: PlayLayout, t: number, events: readonly VisualEvent[] = pending.splice(0)): void {
  const lane = fr.lane;
  const w = lane ? lane.L.w : 1;
  for (const e of events) {
    if (e.k === "win") {
      startWave(l, t);
      continue;
    }
    if (rmC) continue;
    const [x, y] = centre(l, w, e.i);
    if (e.k === "hint") burst(x, y, GOLD, EMBERS, l.cs, t);
    else burst(x, y, FL[e.c] ?? GOLD, fr.looks.spark(), l.cs, t);
  }
  if (parts.length > MAX_PARTS) parts.splice(0, parts.length - MAX_PARTS);
  if (rings.length > MAX_RINGS) rings.splice(0, rings.length - MAX_RINGS);
}

export function drawParts(t: number): void {
  for (let n = parts.length - 1; n >= 0; n--) {
    const p = parts[n];
    const tau = t - p.t0;
    const a = tau / p.life;
    if (a >= 1 || a < 0) {
      parts.splice(n, 1);
      continue;
    }
    const x = p.x + p.vx * tau;
    const y = p.y + p.vy * tau + p.sp.grav * tau * tau;
    if (p.sp === EMBERS || !p.sp.col) addGlow(g, p.col, x, y, 7 * (1 - a) + 2, 1 - a);
    else sparkMark(g, p.sp, x, y, 4 * (1 - a) + 2.5, p.col, 1 - a, p.rot + 2 * tau);
  }
}

export function drawRings(t: number): void {
  for (let n = rings.length - 1; n >= 0; n--) {
    const r = rings[n];
    const a = (t - r.t0) / RING_LIFE;
    if (a >= 1) {
      rings.splice(n, 1);
      continue;
    }
    if (a < 0) continue;
    g.strokeStyle = rgba(r.col, 0.8 * (1 - a));
    g.lineWidth = 3 * (1 - a) + 0.5;
    g.beginPath();
    g.arc(r.x, r.y, r.r * easeOut(a), 0, TAU);
    g.stroke();
  }
}

/** The win wave over the lit tiles and each lamp's flare, for the lane just won. */
export function drawWinFx(l: PlayLayout, t: number): void {
  const wv = winFx;
  const lane = fr.lane;
  if (!wv || !lane || wv.lv !== lane.lv || !lane.won || rmC) return;
  const e = t - wv.t0;
  if (e < 0 || e > WAVE + 0.9) return;
  const { L, lit, dist } = lane;
  const cs = l.cs;
  const front = (e / WAVE) * (wv.md + 2) - 1;
  if (front < wv.md + 1.5) {
    for (let i = 0; i < L.N; i++) {
      if (!lit[i] || dist[i] >= 99) continue;
      const d = Math.abs(dist[i] - front);
      if (d >= 1.4) continue;
      const [x, y] = centre(l, L.w, i);
      addSteadyGlow(g, FLC[lit[i]], x, y, 0.8 * cs, 0.5 * (1 - d / 1.4));
    }
  }
  for (const f of wv.seq) {
    const a = (t - f.t0) / RING_LIFE;
    if (a < 0 || a >= 1) continue;
    const k = easeOut(a);
    const fa = 1 - a;
    addSizedGlow(g, f.col, f.x, f.y, cs * (1 + 1.4 * k), 0.85 * fa, 2.4 * cs);
    addSizedGlow(g, "#ffffff", f.x, f.y, cs * (0.55 - 0.3 * a), 0.9 * fa, 0.55 * cs);
    const dd = cs * (0.3 + 1.05 * k);
    for (let s = 0; s < 8; s++) {
      const ang = (s * Math.PI) / 4 + 0.7 * f.k;
      addGlow(g, "#fff6dc", f.x + Math.cos(ang) * dd, f.y + Math.sin(ang) * dd + 18 * a * a, 4 + 4 * fa, fa);
    }
  }
}
