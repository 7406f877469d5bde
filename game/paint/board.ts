// The live board, painted every frame over its bake: cast brass channels at
// each tile's drawn angle, the flame and its light, gear marks, pins, lamps,
// fog, the refused-tap flash, the keyboard cursor and the lantern tiles. Every
// animation is a function of the frame's time and the stamps the rules keep.
import { kbd } from "../input";
import { DX, DY, nbr } from "../level";
import { G, type LaneState } from "../play";
import { lampStyle } from "../save";
import { st } from "../screens";
import { clamp } from "../util";
import { cbC, g, rmC } from "../view";
import type { PlayLayout } from "../layout";
import { bakedBoard, BOARD_M, fogTile } from "./board-bake";
import { drawChar } from "./characters";
import { lanternStyle, LSTY } from "./lanterns";
import { addGlow, easeBack, FL, FLC, FLM, GOLD, mix, rgba, rr, TAU, type Ctx } from "./toolkit";
import { drawStar } from "./ui";

/** Gear-pair colours, by pair number. */
export const LINKC = ["#ff8fa8", "#7fe0b0", "#c9a0ff"] as const;

const Q = Math.PI / 2;

/** Drawn angle of tile i in radians, clockwise from north. */
export function tileAngle(i: number, t: number): number {
  return G ? angleOf(G, i, t, rmC) : 0;
}

export function angleOf(Z: LaneState, i: number, t: number, rm: boolean): number {
  const base = Z.rot[i] * Q;
  const a = Z.anim[i];
  if (!a || rm) return base;
  const k = (t - a.t) / 0.18;
  return k >= 0 && k < 1 ? base - a.d * Q * (1 - easeBack(k)) : base;
}

/** Pair number of every gear tile (pairs counted in order of their lower tile), -1 elsewhere. */
export function pairNumbers(link: readonly number[]): number[] {
  const out = new Array<number>(link.length).fill(-1);
  let n = 0;
  for (let k = 0; k < link.length; k++) if (link[k] > k) out[k] = out[link[k]] = n++;
  return out;
}

/** Fraction of full brightness of a channel lit at `litAt`. */
export function hubBright(lit: number, litAt: number, t: number): number {
  return lit ? clamp((t - litAt) / 0.22, 0.25, 1) : 0;
}

// The frame's two flat lists, reused from frame to frame.
// Hub: x, y, flame, tile, brightness. Segment: x0, y0, x1, y1, flame.
const HUB = 5;
const SEG = 5;
let hubs: number[] = [];
let segs: number[] = [];
let nHub = 0;
let nSeg = 0;

function pass(c: Ctx, ox: number, oy: number, lw: number, hr: number, col: string, sel?: number): void {
  c.strokeStyle = col;
  c.lineWidth = lw;
  c.beginPath();
  let any = false;
  for (let s = 0; s < nSeg; s += SEG) {
    const v = segs[s + 4];
    if (sel !== undefined && v !== sel) continue;
    c.moveTo(segs[s] + ox, segs[s + 1] + oy);
    c.lineTo(segs[s + 2] + ox, segs[s + 3] + oy);
    any = true;
  }
  if (any) c.stroke();
  if (!(hr > 0)) return;
  c.fillStyle = col;
  c.beginPath();
  any = false;
  for (let h = 0; h < nHub; h += HUB) {
    const v = hubs[h + 2];
    if (sel !== undefined && v !== sel) continue;
    const x = hubs[h] + ox;
    const y = hubs[h + 1] + oy;
    c.moveTo(x + hr, y);
    c.arc(x, y, hr, 0, TAU);
    any = true;
  }
  if (any) c.fill();
}

/** Paints the board of the lane in play for play layout l at time t. */
export function drawBoard(l: PlayLayout, t: number): void {
  if (!G) return;
  const cursor = kbd.on && st === "play" && !G.won ? kbd.cell : -1;
  paintBoard(g, G, l, t, cursor);
}

function paintBoard(c: Ctx, Z: LaneState, l: PlayLayout, t: number, cursor: number): void {
  const L = Z.L;
  const { cs, bx, by } = l;
  const w = L.w;
  const baked = bakedBoard(cs);
  if (baked) c.drawImage(baked, bx - BOARD_M, by - BOARD_M, baked.lw, baked.lh);

  // Lists.
  if (hubs.length < L.N * HUB) hubs = new Array<number>(L.N * HUB).fill(0);
  if (segs.length < L.N * 4 * SEG) segs = new Array<number>(L.N * 4 * SEG).fill(0);
  nHub = nSeg = 0;
  const sh = Z.shake;
  let lit = 0;
  const perFlame = [0, 0, 0, 0];
  for (let i = 0; i < L.N; i++) {
    if (!L.own[i] || !Z.rev[i]) continue;
    let x = bx + ((i % w) + 0.5) * cs;
    const y = by + (Math.floor(i / w) + 0.5) * cs;
    if (sh && sh.i === i) {
      const k = (t - sh.t) / 0.3;
      if (k >= 0 && k < 1) x += Math.sin(25 * k) * 3 * (1 - k);
    }
    const v = Z.lit[i];
    hubs[nHub] = x;
    hubs[nHub + 1] = y;
    hubs[nHub + 2] = v;
    hubs[nHub + 3] = i;
    hubs[nHub + 4] = hubBright(v, Z.litAt[i], t);
    nHub += HUB;
    if (v) lit++;
    perFlame[v]++;
    const a = angleOf(Z, i, t, rmC);
    const m = L.init[i];
    for (let d = 0; d < 4; d++) {
      if (!(m & (1 << d))) continue;
      const ang = a + d * Q;
      segs[nSeg] = x;
      segs[nSeg + 1] = y;
      segs[nSeg + 2] = x + (Math.sin(ang) * cs) / 2;
      segs[nSeg + 3] = y - (Math.cos(ang) * cs) / 2;
      segs[nSeg + 4] = v;
      nSeg += SEG;
    }
  }

  c.save();
  c.beginPath();
  c.rect(bx, by, cs * w, cs * L.h);
  c.clip();
  c.lineCap = "butt";
  pass(c, 2, 3.2, 0.4 * cs, 0.25 * cs, "rgba(0,0,0,0.2)");
  pass(c, 1.2, 2, 0.34 * cs, 0.215 * cs, "rgba(0,0,0,0.42)");
  pass(c, 0.6, 0.6, 0.33 * cs, 0.21 * cs, "#4a3412");
  pass(c, -0.8, -0.8, 0.31 * cs, 0.2 * cs, "#f0d28a");
  pass(c, 0.3, 0.3, 0.3 * cs, 0.195 * cs, "#a07a36");
  pass(c, -0.045 * cs, -0.045 * cs, 0.035 * cs, 0.03 * cs, "rgba(255,240,196,0.38)");
  pass(c, 0.5, 0.5, 0.215 * cs, 0.145 * cs, "#2a1e0e");
  pass(c, 0, 0, 0.2 * cs, 0.135 * cs, "#16121b");
  if (perFlame[0]) pass(c, 0, 0, 0.085 * cs, 0.07 * cs, "#3b3544", 0);

  if (lit) {
    const fk = 0.8 + 0.2 * Math.sin(6.3 * t) * Math.sin(2.9 * t + 1);
    c.globalCompositeOperation = "lighter";
    for (let v = 1; v <= 3; v++) {
      if (!perFlame[v]) continue;
      pass(c, 0, 0, 0.44 * cs, 0.3 * cs, rgba(FL[v], 0.1 * fk), v);
      pass(c, 0, 0, 0.24 * cs, 0.17 * cs, rgba(FL[v], 0.18 * fk), v);
    }
    c.globalCompositeOperation = "source-over";
    for (let v = 1; v <= 3; v++) {
      if (!perFlame[v]) continue;
      pass(c, 0, 0, 0.11 * cs, 0.085 * cs, FL[v], v);
      pass(c, 0, 0, 0.065 * cs, 0.058 * cs, FLM[v], v);
      pass(c, 0, 0, 0.04 * cs, 0.04 * cs, FLC[v], v);
    }
    if (cbC) {
      if (perFlame[2]) {
        c.setLineDash([0.08 * cs, 0.07 * cs]);
        pass(c, 0, 0, 0.045 * cs, 0, "#0b1a3a", 2);
      }
      if (perFlame[3]) {
        c.setLineDash([0.03 * cs, 0.05 * cs]);
        pass(c, 0, 0, 0.045 * cs, 0, "#4a0d0d", 3);
      }
      c.setLineDash([]);
    }
    flow(c, Z, cs, t);
  }
  c.restore();

  marks(c, Z, cs, t);
  fog(c, Z, l, t);

  if (sh && !Z.rev[sh.i]) {
    const k = (t - sh.t) / 0.3;
    if (k >= 0 && k < 1) {
      const tx = bx + (sh.i % w) * cs;
      const ty = by + Math.floor(sh.i / w) * cs;
      c.strokeStyle = rgba("#ffffff", 0.6 * (1 - k));
      c.lineWidth = 2;
      rr(c, tx + 3, ty + 3, cs - 6, cs - 6, 0.12 * cs);
      c.stroke();
    }
  }

  if (cursor >= 0 && cursor < L.N) {
    const tx = bx + (cursor % w) * cs;
    const ty = by + Math.floor(cursor / w) * cs;
    c.strokeStyle = "#ffffff";
    c.lineWidth = 3;
    rr(c, tx + 2, ty + 2, cs - 4, cs - 4, 0.14 * cs);
    c.stroke();
    c.strokeStyle = rgba(GOLD, 0.9);
    c.lineWidth = 1.5;
    rr(c, tx + 5, ty + 5, cs - 10, cs - 10, 0.1 * cs);
    c.stroke();
  }

  lanterns(c, Z, l, t);
}

// The pulse of light on every lit channel and the beads flowing outward.
function flow(c: Ctx, Z: LaneState, cs: number, t: number): void {
  const L = Z.L;
  const fr = (1.15 * t) % 1;
  for (let h = 0; h < nHub; h += HUB) {
    const v = hubs[h + 2];
    if (!v) continue;
    const x = hubs[h];
    const y = hubs[h + 1];
    const i = hubs[h + 3];
    const fl = v === 3 ? 0.5 + 0.5 * Math.sin(31 * t + i) : 1;
    addGlow(c, FL[v], x, y, 0.62 * cs, 0.3 * hubs[h + 4] * fl * (0.82 + 0.18 * Math.sin(3.2 * t - 0.9 * Z.dist[i])));
    const m = Z.mask[i];
    for (let d = 0; d < 4; d++) {
      if (!(m & (1 << d))) continue;
      const j = nbr(L.w, L.h, i, d);
      if (j < 0 || !(Z.mask[j] & (1 << ((d + 2) % 4))) || Z.dist[j] !== Z.dist[i] + 1) continue;
      for (const f of [fr, (fr + 0.5) % 1]) addGlow(c, FLC[v], x + DX[d] * cs * f, y + DY[d] * cs * f, 0.13 * cs, 0.85 * fl);
    }
  }
}

function outline(c: Ctx, tx: number, ty: number, cs: number, col: string): void {
  c.strokeStyle = col;
  c.lineWidth = 2;
  rr(c, tx + 3.5, ty + 3.5, cs - 7, cs - 7, 0.11 * cs);
  c.stroke();
}

function marks(c: Ctx, Z: LaneState, cs: number, t: number): void {
  const L = Z.L;
  let pairs: number[] | null = null;
  for (let h = 0; h < nHub; h += HUB) {
    const i = hubs[h + 3];
    const x = hubs[h];
    const y = hubs[h + 1];
    const tx = x - cs / 2;
    const ty = y - cs / 2;
    if (L.link[i] >= 0) {
      pairs ??= pairNumbers(L.link);
      gearMark(c, tx, ty, cs, pairs[i], angleOf(Z, i, t, rmC));
    }
    if (Z.pin[i]) {
      outline(c, tx, ty, cs, rgba(GOLD, 0.85));
      drawStar(c, tx + 0.2 * cs, ty + 0.2 * cs, 0.1 * cs, true);
    }
    if (L.lamp[i]) lampHead(c, Z, x, y, cs, L.lamp[i], Z.lit[i] === L.lamp[i], Z.lit[i] === 3, t, i);
  }
}

function gearMark(c: Ctx, tx: number, ty: number, cs: number, pi: number, ang: number): void {
  const col = LINKC[((pi % 3) + 3) % 3];
  outline(c, tx, ty, cs, rgba(col, 0.8));
  const gx = tx + 0.8 * cs;
  const gy = ty + 0.2 * cs;
  const gr = 0.115 * cs;
  c.fillStyle = "rgba(0,0,0,0.4)";
  c.beginPath();
  c.arc(gx + 1, gy + 1.5, 1.25 * gr, 0, TAU);
  c.fill();
  c.fillStyle = "#c9a452";
  c.beginPath();
  for (let p = 0; p < 16; p++) {
    const r = p % 2 ? 0.98 * gr : 1.28 * gr;
    const a = ang + (p * Math.PI) / 8;
    c.lineTo(gx + Math.sin(a) * r, gy - Math.cos(a) * r);
  }
  c.closePath();
  c.fill();
  c.fillStyle = col;
  c.beginPath();
  const sym = pi % 3;
  if (sym === 0) c.arc(gx, gy, 0.58 * gr, 0, TAU);
  else if (sym === 1) {
    c.moveTo(gx, gy - 0.7 * gr);
    c.lineTo(gx + 0.7 * gr, gy);
    c.lineTo(gx, gy + 0.7 * gr);
    c.lineTo(gx - 0.7 * gr, gy);
  } else {
    c.moveTo(gx, gy - 0.7 * gr);
    c.lineTo(gx + 0.68 * gr, gy + 0.5 * gr);
    c.lineTo(gx - 0.68 * gr, gy + 0.5 * gr);
  }
  c.closePath();
  c.fill();
}

/** One lamp head at (cx, cy): need its colour, ok that it holds exactly that flame, mixed that it holds both. */
export function drawLampHead(cx: number, cy: number, cs: number, need: number, ok: boolean, mixed: boolean, t: number, i: number): void {
  if (G) lampHead(g, G, cx, cy, cs, need, ok, mixed, t, i);
}

function shape(c: Ctx, need: number, x: number, y: number, p: number): void {
  c.beginPath();
  if (need === 2) {
    const d = 1.22 * p;
    c.moveTo(x, y - d);
    c.lineTo(x + d, y);
    c.lineTo(x, y + d);
    c.lineTo(x - d, y);
    c.closePath();
  } else c.arc(x, y, p, 0, TAU);
}

function lampHead(c: Ctx, Z: LaneState, cx: number, cy: number, cs: number, need: number, ok: boolean, mixed: boolean, t: number, i: number): void {
  const r = 0.19 * cs;
  const col = FL[need] ?? FL[1];
  let sc = 1;
  if (ok && !rmC) {
    const k = (t - Z.litAt[i]) / 0.3;
    if (k >= 0 && k < 1) sc = 1 + 0.25 * Math.sin(k * Math.PI);
  }
  c.save();
  c.translate(cx, cy);
  c.scale(sc, sc);
  c.fillStyle = "rgba(0,0,0,0.45)";
  shape(c, need, 1.2, 2.2, 1.3 * r);
  c.fill();
  c.fillStyle = "rgba(0,0,0,0.2)";
  shape(c, need, 1.8, 3.2, 1.5 * r);
  c.fill();
  const cg = c.createLinearGradient(-r, -r, r, r);
  cg.addColorStop(0, "#f4d994");
  cg.addColorStop(0.5, "#b08a42");
  cg.addColorStop(1, "#5e4418");
  c.fillStyle = cg;
  shape(c, need, 0, 0, 1.28 * r);
  c.fill();
  c.strokeStyle = "rgba(255,240,200,0.45)";
  c.lineWidth = Math.max(0.8, 0.07 * r);
  shape(c, need, -0.03 * r, -0.03 * r, 1.2 * r);
  c.stroke();
  c.fillStyle = "#2a1c0a";
  c.beginPath();
  c.arc(0.4, 0.5, 0.97 * r, 0, TAU);
  c.fill();

  let gg: CanvasGradient;
  if (ok) {
    gg = c.createRadialGradient(0, 0.12 * r, 0.04 * r, 0, 0, 0.92 * r);
    gg.addColorStop(0, "#ffffff");
    gg.addColorStop(0.3, FLC[need]);
    gg.addColorStop(0.78, col);
    gg.addColorStop(1, mix(col, "#5a2a08", 0.35));
  } else if (mixed) {
    gg = c.createRadialGradient(-0.3 * r, -0.3 * r, 0.05 * r, 0, 0, r);
    gg.addColorStop(0, "#f2f2f6");
    gg.addColorStop(1, "#8a8a98");
  } else {
    gg = c.createRadialGradient(-0.3 * r, -0.3 * r, 0.05 * r, 0, 0, r);
    gg.addColorStop(0, mix(col, "#ffffff", 0.1));
    gg.addColorStop(0.35, mix(col, "#12121c", 0.62));
    gg.addColorStop(1, mix(col, "#0a0a12", 0.82));
  }
  c.fillStyle = gg;
  c.beginPath();
  c.arc(0, 0, 0.9 * r, 0, TAU);
  c.fill();

  const rw = Math.max(0.8, 0.1 * r);
  if (ok) {
    const fl = 1 + 0.08 * Math.sin(11 * t + 2.1 * i);
    c.fillStyle = "rgba(255,255,255,0.95)";
    c.beginPath();
    c.moveTo(0, -0.5 * r * fl);
    c.quadraticCurveTo(0.2 * r, -0.22 * r, 0.22 * r, -0.05 * r);
    c.bezierCurveTo(0.22 * r, 0.12 * r, 0.1 * r, 0.22 * r, 0, 0.22 * r);
    c.bezierCurveTo(-0.1 * r, 0.22 * r, -0.22 * r, 0.12 * r, -0.22 * r, -0.05 * r);
    c.quadraticCurveTo(-0.2 * r, -0.22 * r, 0, -0.5 * r * fl);
    c.fill();
    c.strokeStyle = rgba(FLC[need], 0.7);
    c.lineWidth = rw;
    c.beginPath();
    c.arc(0, 0, 0.84 * r, 0, TAU);
    c.stroke();
  } else if (!mixed) {
    c.lineWidth = rw;
    c.strokeStyle = "rgba(190,205,235,0.28)";
    c.beginPath();
    c.arc(0, 0, 0.82 * r, 0.85 * Math.PI, 1.75 * Math.PI);
    c.stroke();
    c.strokeStyle = "rgba(240,196,120,0.3)";
    c.beginPath();
    c.arc(0, 0, 0.82 * r, 0.15 * Math.PI, 0.7 * Math.PI);
    c.stroke();
  }
  c.fillStyle = ok ? "rgba(255,255,255,0.75)" : "rgba(255,255,255,0.42)";
  c.beginPath();
  c.ellipse(-0.34 * r, -0.38 * r, 0.24 * r, 0.12 * r, -0.65, 0, TAU);
  c.fill();
  c.fillStyle = ok ? "rgba(255,255,255,0.35)" : "rgba(255,255,255,0.18)";
  c.beginPath();
  c.ellipse(0.36 * r, 0.4 * r, 0.1 * r, 0.05 * r, 0, 0, TAU);
  c.fill();
  c.restore();

  if (ok) {
    addGlow(c, col, cx, cy, cs * (0.85 + 0.05 * Math.sin(5 * t + i)), 0.75);
    addGlow(c, "#ffffff", cx, cy, 0.28 * cs, 0.5);
  }
  if (cbC) cbBadge(c, cx + 0.25 * cs, cy + 0.25 * cs, Math.max(6, 0.11 * cs), ok, mixed);
}

function cbBadge(c: Ctx, x: number, y: number, br: number, ok: boolean, mixed: boolean): void {
  c.fillStyle = "rgba(10,10,16,0.88)";
  c.beginPath();
  c.arc(x, y, br, 0, TAU);
  c.fill();
  c.save();
  c.strokeStyle = "#ffffff";
  c.lineCap = "round";
  c.lineJoin = "round";
  c.lineWidth = Math.max(1.4, 0.26 * br);
  c.beginPath();
  if (mixed) {
    const d = 0.45 * br;
    c.moveTo(x - d, y - d);
    c.lineTo(x + d, y + d);
    c.moveTo(x + d, y - d);
    c.lineTo(x - d, y + d);
  } else if (ok) {
    c.moveTo(x - 0.45 * br, y + 0.02 * br);
    c.lineTo(x - 0.12 * br, y + 0.34 * br);
    c.lineTo(x + 0.48 * br, y - 0.34 * br);
  } else {
    c.lineWidth = Math.max(1, 0.18 * br);
    c.arc(x, y, 0.5 * br, 0, TAU);
  }
  c.stroke();
  c.restore();
}

function fog(c: Ctx, Z: LaneState, l: PlayLayout, t: number): void {
  const L = Z.L;
  const { cs, bx, by } = l;
  let tile: ReturnType<typeof fogTile> | null = null;
  for (let i = 0; i < L.N; i++) {
    if (!L.fog[i]) continue;
    let a: number;
    let sc = 1;
    if (!Z.rev[i]) a = 0.96 + 0.04 * Math.sin(1.7 * t + i);
    else {
      a = 1 - clamp((t - Z.revAt[i]) / 0.45, 0, 1);
      if (a <= 0) continue;
      sc = 1 + (1 - a) * 0.25;
    }
    tile ??= fogTile(cs);
    const cx = bx + ((i % L.w) + 0.5) * cs;
    const cy = by + (Math.floor(i / L.w) + 0.5) * cs;
    const s = cs * sc;
    c.globalAlpha = a;
    c.drawImage(tile, cx - s / 2, cy - s / 2, s, s);
  }
  c.globalAlpha = 1;
}

function lanterns(c: Ctx, Z: LaneState, l: PlayLayout, t: number): void {
  const L = Z.L;
  const { cs, bx, by } = l;
  const style = lanternStyle(lampStyle());
  for (let i = 0; i < L.N; i++) {
    const src = L.src[i];
    if (!src) continue;
    let cx = bx + ((i % L.w) + 0.5) * cs;
    const cy = by + (Math.floor(i / L.w) + 0.5) * cs;
    for (let h = 0; h < nHub; h += HUB) if (hubs[h + 3] === i) cx = hubs[h];
    c.fillStyle = "rgba(0,0,0,0.45)";
    c.beginPath();
    c.arc(cx + 1.2, cy + 2.2, 0.25 * cs, 0, TAU);
    c.fill();
    const m = src === 1 ? style.m : LSTY[0].m;
    const rg = c.createLinearGradient(cx - 0.24 * cs, cy - 0.24 * cs, cx + 0.24 * cs, cy + 0.24 * cs);
    rg.addColorStop(0, m[0]);
    rg.addColorStop(0.5, m[1]);
    rg.addColorStop(1, m[2]);
    c.fillStyle = rg;
    c.beginPath();
    c.arc(cx, cy, 0.245 * cs, 0, TAU);
    c.fill();
    if (src === 1 && style.fil) {
      c.fillStyle = "rgba(255,255,255,0.75)";
      const dr = Math.max(0.5, 0.012 * cs);
      c.beginPath();
      for (let k = 0; k < 12; k++) {
        const a = (k * TAU) / 12;
        const x = cx + Math.cos(a) * 0.21 * cs;
        const y = cy + Math.sin(a) * 0.21 * cs;
        c.moveTo(x + dr, y);
        c.arc(x, y, dr, 0, TAU);
      }
      c.fill();
    }
    const v = Z.lit[i] === 3 ? 3 : src;
    const fg = c.createRadialGradient(cx, cy, 0, cx, cy, 0.17 * cs);
    fg.addColorStop(0, "#ffffff");
    fg.addColorStop(0.5, FLC[v]);
    fg.addColorStop(1, FL[v]);
    c.fillStyle = fg;
    c.beginPath();
    c.arc(cx, cy, 0.17 * cs, 0, TAU);
    c.fill();
    addGlow(c, FL[src], cx, cy, cs * (1.05 + 0.06 * Math.sin(4.3 * t + i)), 0.8);
    if (src === 1) {
      const s = 0.64 * cs;
      drawChar(c, "rivu", cx - 0.27 * s - 0.08 * cs, cy + 0.44 * cs, s, t, { noLamp: true });
    } else {
      const s = 0.8 * cs;
      drawChar(c, "wren", cx - 0.216 * s - 0.1 * cs, cy + 0.44 * cs, s, t, { noLamp: true, lantern: FL[2] });
    }
  }
}
