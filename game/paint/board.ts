// The live board, painted every frame over its bake: cast brass channels at
// each tile's drawn angle, the flame and its light, gear marks, pins, lamps,
// fog, the refused-tap flash, the keyboard cursor and the lantern tiles. Every
// animation is a function of the frame's time and the stamps the rules keep.
import type { LaneState } from "../lane-rules";
import type { PlayLayout } from "../layout";
import { DX, DY, nbr } from "../level";
import { clamp } from "../util";
import { type BakeOut, want } from "./baker";
import { BOARD_M, bakedBoard, bakeN, boardReady, dropBoards, fogTile, isPlainBoard } from "./board-bake";
import { blinking, charBob, drawChar } from "./characters";
import { dropWinFx } from "./effects";
import { cbC, D, fr, g, rmC } from "./frame";
import { soon as later } from "./idle";
import { LSTY, lanternStyle } from "./lanterns";
import { bytesOf, PicCache } from "./pic-cache";
import { bakeSurface } from "./recorder";
import { type Ctx, easeBack, FL, FLC, FLM, GOLD, glowSpr, mix, mkCanvas, putPic, rgba, rr, type Surface, TAU } from "./toolkit";
import { drawStar } from "./ui";

/** Gear-pair colours, by pair number. */
export const LINKC = ["#ff8fa8", "#7fe0b0", "#c9a0ff"] as const;

const Q = Math.PI / 2;

/** Drawn angle of tile i in radians, clockwise from north. */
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

// The frame's list of revealed channel tiles: x, y (after the shake), flame,
// tile, brightness. Reused from frame to frame.
const HUB = 5;
let hubs: number[] = [];
let nHub = 0;

type Layer = [ox: number, oy: number, lw: number, hr: number, col: string];

// The cast brass, lit from the upper left: shadows, rim, lit edge, body,
// specular line, groove rim and the sooty groove.
const BRASS: readonly Layer[] = [
  [2, 3.2, 0.4, 0.25, "rgba(0,0,0,0.2)"],
  [1.2, 2, 0.34, 0.215, "rgba(0,0,0,0.42)"],
  [0.6, 0.6, 0.33, 0.21, "#4a3412"],
  [-0.8, -0.8, 0.31, 0.2, "#f0d28a"],
  [0.3, 0.3, 0.3, 0.195, "#a07a36"],
  [NaN, NaN, 0.035, 0.03, "rgba(255,240,196,0.38)"],
  [0.5, 0.5, 0.215, 0.145, "#2a1e0e"],
  [0, 0, 0.2, 0.135, "#16121b"],
];

/**
 * One layer of one tile's channel: every open side stroked from the centre
 * with flat caps as one path, then the hub disc. Lengths are cell fractions,
 * offsets px (NaN: the specular line's offset of -0.045 cell).
 */
function layer(c: Ctx, x: number, y: number, m: number, a: number, cs: number, L: Layer): void {
  const ox = Number.isNaN(L[0]) ? -0.045 * cs : L[0];
  const oy = Number.isNaN(L[1]) ? -0.045 * cs : L[1];
  c.strokeStyle = L[4];
  c.lineWidth = L[2] * cs;
  c.beginPath();
  // Each tile is clipped to its own cell, so the arms run a little past the
  // edge: the offset layers of two joined tiles then meet without a seam.
  const len = cs / 2 + 1.5;
  for (let d = 0; d < 4; d++) {
    if (!(m & (1 << d))) continue;
    const ang = a + d * Q;
    c.moveTo(x + ox, y + oy);
    c.lineTo(x + ox + Math.sin(ang) * len, y + oy - Math.cos(ang) * len);
  }
  c.stroke();
  if (!(L[3] > 0)) return;
  c.fillStyle = L[4];
  c.beginPath();
  c.arc(x + ox, y + oy, L[3] * cs, 0, TAU);
  c.fill();
}

/** A tile's brass channel with its empty groove or its flame (value v), and the colour-blind dashes. */
function tileChannel(c: Ctx, x: number, y: number, m: number, a: number, v: number, cs: number, cb: boolean): void {
  c.lineCap = "butt";
  for (const L of BRASS) layer(c, x, y, m, a, cs, L);
  if (!v) {
    layer(c, x, y, m, a, cs, [0, 0, 0.085, 0.07, "#3b3544"]);
    return;
  }
  layer(c, x, y, m, a, cs, [0, 0, 0.11, 0.085, FL[v]]);
  layer(c, x, y, m, a, cs, [0, 0, 0.065, 0.058, FLM[v]]);
  layer(c, x, y, m, a, cs, [0, 0, 0.04, 0.04, FLC[v]]);
  if (cb && v > 1) {
    // Blue runs in long dashes, the clash in short ones; amber stays plain.
    c.setLineDash(v === 2 ? [0.08 * cs, 0.07 * cs] : [0.03 * cs, 0.05 * cs]);
    layer(c, x, y, m, a, cs, [0, 0, 0.045, 0, v === 2 ? "#0b1a3a" : "#4a0d0d"]);
    c.setLineDash([]);
  }
}

/** The flame's two soft bands of light over a lit tile, at full strength; the caller blends additively. */
function tileLight(c: Ctx, x: number, y: number, m: number, a: number, v: number, cs: number): void {
  c.lineCap = "butt";
  layer(c, x, y, m, a, cs, [0, 0, 0.44, 0.3, rgba(FL[v], 0.1)]);
  layer(c, x, y, m, a, cs, [0, 0, 0.24, 0.17, rgba(FL[v], 0.18)]);
}

/** Whether a lane was drawn since its pictures were last dropped, and how often they were. */
let laneDrawn = false;
let laneGen = 0;

/**
 * Drops the pictures only a lane on screen draws (its glows of every size,
 * tiles, keepers, layers and bakes) once no lane is drawn: a lane opened
 * again makes them anew, and the menus hold none of them.
 */
export function laneGone(): void {
  if (!laneDrawn) return;
  laneDrawn = false;
  laneGen++;
  sprites.clear();
  figC.clear();
  tileSpr.clear();
  chanC = lightC = warmFor = chanFor = null;
  chanSig = "";
  dropBoards();
  dropWinFx();
}

/** Paints the board of the lane in play for play layout l at time t. */
export function drawBoard(l: PlayLayout, t: number): void {
  if (!fr.lane) return;
  const cursor = fr.keyboard.on && fr.screen === "play" && !fr.lane.won ? fr.keyboard.cell : -1;
  paintBoard(g, fr.lane, l, t, cursor);
}

// The channels change only when a tile turns, shakes, lights or is revealed.
// Each resting tile's channel is a small picture of its own (by piece, turn
// and flame), laid over a copy of the bake that is kept until the frame's
// signature changes; the flame's light likewise, which each frame only dims
// and brightens as a whole. A tile that is turning or shaking is painted live.
let chanC: Surface | null = null;
/** The light layer, with its device-pixel offset within the board's picture. */
let lightC: (Surface & { ox?: number; oy?: number }) | null = null;
let chanSig = "";
/** The bake the channel layer was laid on (a plain stand-in gives way to the real one). */
let chanFor: Surface | null = null;
let warmFor: Surface | null = null;
// About two lanes' worth of tiles at any size: a new lane's push out the old ones.
const tileSpr = new PicCache<Surface>(10 << 20, bytesOf);

/** Logical position that falls on a whole device pixel. */
const snap = (v: number): number => Math.round(v * D) / D;

/** One tile's resting picture: piece m at turn r holding flame v at cell size cs, or its light alone. */
export interface TileSpec {
  m: number;
  r: number;
  v: number;
  cs: number;
  cb: boolean;
  light: boolean;
}

const tileKey = (t: TileSpec): string => (t.light ? "l" : "c") + t.m + "|" + t.r + "|" + t.v + "|" + t.cs.toFixed(3) + "|" + (t.cb ? 1 : 0) + "|" + D;

function tilePicture(m: number, r: number, v: number, cs: number, cb: boolean, light: boolean): Surface {
  const t = { m, r, v, cs, cb, light };
  const k = tileKey(t);
  let s = tileSpr.get(k);
  if (!s) {
    s = paintTile(t);
    tileSpr.set(k, s);
  }
  return s;
}

/** One resting tile's channel (piece m at turn r, flame v), or its bands of light alone. */
export function paintTile(t: TileSpec): Surface {
  const px = Math.ceil(t.cs * D);
  const s = bakeSurface(px / D, px / D);
  if (t.light) {
    s.x.globalCompositeOperation = "lighter";
    tileLight(s.x, t.cs / 2, t.cs / 2, t.m, t.r * Q, t.v, t.cs);
  } else tileChannel(s.x, t.cs / 2, t.cs / 2, t.m, t.r * Q, t.v, t.cs, t.cb);
  return s;
}

/** The tile pictures missing for a lane's resting tiles as they lie: every channel tile, with the light of those lit. */
function missingTiles(Z: LaneState, cs: number, cb: boolean): TileSpec[] {
  const L = Z.L;
  const out = new Map<string, TileSpec>();
  const add = (t: TileSpec) => {
    const k = tileKey(t);
    if (!tileSpr.has(k)) out.set(k, t);
  };
  for (let i = 0; i < L.N; i++) {
    if (!L.own[i]) continue;
    add({ m: L.init[i], r: Z.rot[i] & 3, v: Z.lit[i], cs, cb, light: false });
    if (Z.lit[i]) add({ m: L.init[i], r: Z.rot[i] & 3, v: Z.lit[i], cs, cb, light: true });
  }
  return [...out.values()];
}

/**
 * Along with a new bake, the solved look of every tile is painted ahead in
 * idle time, so the winning tap does not paint many pictures in one frame;
 * likewise every size a lit lamp's flickering glow takes, which a win would
 * otherwise meet for the first time at many lamps at once.
 */
function warmWin(L: LaneState["L"], cs: number, cb: boolean): void {
  const gen = laneGen;
  const soon = (k: string, f: () => void) => later(k, () => gen === laneGen && f());
  const lampCols = new Set<string>();
  for (let i = 0; i < L.N; i++) {
    if (L.lamp[i]) lampCols.add(FL[L.lamp[i]] ?? FL[1]);
    if (!L.own[i]) continue;
    for (const light of [false, true]) {
      const t = { m: L.init[i], r: L.need[i] & 3, v: L.own[i], cs, cb, light };
      const k = tileKey(t);
      if (!tileSpr.has(k)) soon(k, () => tilePicture(t.m, t.r, t.v, t.cs, t.cb, t.light));
    }
  }
  for (const col of lampCols) for (let r = snap(0.8 * cs); r <= 0.9 * cs + 1 / D; r = snap(r + 1 / D)) soon("g" + col + "|" + r + "|" + D, () => glowPic(col, r));
}

/**
 * Whether the lane in play's board can be drawn without painting its bake
 * or its tiles in the frame; otherwise they are being made in idle time.
 */
export function boardDrawable(cs: number): boolean {
  const Z = fr.lane;
  if (!Z) return true;
  // The tiles first, so that they are there when the board comes.
  const tiles = missingTiles(Z, cs, cbC);
  const job = (): BakeOut => ({ pics: tiles.map(paintTile), keys: tiles.map(tileKey) });
  const take = (o: BakeOut) => {
    o.pics.forEach((p, n) => {
      if (o.keys) tileSpr.set(o.keys[n], p);
    });
  };
  const ready = want(!tiles.length, "tiles|" + Z.key + "|" + cs + "|" + cbC + "|" + D, job, take);
  const baked = boardReady(Z.key, Z.L, cs);
  return baked && ready;
}

/** The bake with every resting tile's channel (or, light, their bands of light alone). */
function paintChannels(into: Surface | null, baked: Surface, Z: LaneState, live: boolean[], cs: number, light: boolean): Surface & { ox?: number; oy?: number } {
  const L = Z.L;
  // Device-pixel slots, so neighbouring tiles meet without a gap or an overlap
  // (which also lets the light pictures be laid plainly side by side).
  const slot = (k: number) => Math.round((BOARD_M + k * cs) * D);
  // The light covers only the lit tiles: its layer spans just their rows and
  // columns, since adding the dark rest each frame would change nothing.
  let ox = 0;
  let oy = 0;
  let pw = baked.width;
  let ph = baked.height;
  if (light) {
    let c0 = L.w;
    let r0 = L.h;
    let c1 = -1;
    let r1 = -1;
    for (let h = 0; h < nHub; h += HUB) {
      const i = hubs[h + 3];
      if (live[i] || !hubs[h + 2]) continue;
      c0 = Math.min(c0, i % L.w);
      c1 = Math.max(c1, i % L.w);
      r0 = Math.min(r0, Math.floor(i / L.w));
      r1 = Math.max(r1, Math.floor(i / L.w));
    }
    if (c1 >= c0) {
      ox = slot(c0);
      oy = slot(r0);
      pw = slot(c1 + 1) - ox;
      ph = slot(r1 + 1) - oy;
    }
  }
  const S: Surface & { ox?: number; oy?: number } = into && into.width === pw && into.height === ph ? into : mkCanvas(pw / D, ph / D);
  S.ox = ox;
  S.oy = oy;
  const c = S.x;
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.globalCompositeOperation = "source-over";
  c.clearRect(0, 0, S.width, S.height);
  if (!light) c.drawImage(baked, 0, 0);
  c.translate(-ox, -oy);
  for (let h = 0; h < nHub; h += HUB) {
    const i = hubs[h + 3];
    const v = hubs[h + 2];
    if (live[i] || (light && !v)) continue;
    const col = i % L.w;
    const row = Math.floor(i / L.w);
    const x0 = slot(col);
    const y0 = slot(row);
    const sw = slot(col + 1) - x0;
    const sh = slot(row + 1) - y0;
    const pic = tilePicture(L.init[i], Z.rot[i] & 3, v, cs, cbC, light);
    c.drawImage(pic, 0, 0, Math.min(sw, pic.width), Math.min(sh, pic.height), x0, y0, Math.min(sw, pic.width), Math.min(sh, pic.height));
  }
  c.setTransform(D, 0, 0, D, 0, 0);
  c.globalCompositeOperation = "source-over";
  return S;
}

function paintBoard(c: Ctx, Z: LaneState, l: PlayLayout, t: number, cursor: number): void {
  laneDrawn = true;
  const L = Z.L;
  const cs = l.cs;
  const bx = snap(l.bx);
  const by = snap(l.by);
  const w = L.w;
  const baked = bakedBoard(cs);
  // Over a plain stand-in every tile is painted live: no layer of tile pictures is laid for a few frames.
  const plain = !!baked && isPlainBoard(baked);

  if (hubs.length < L.N * HUB) hubs = new Array<number>(L.N * HUB).fill(0);
  nHub = 0;
  const sh = Z.shake;
  const live: boolean[] = [];
  let nLive = 0;
  let sig = bakeN + "|" + cs + "|" + D + "|" + (cbC ? 1 : 0);
  let lit = 0;
  for (let i = 0; i < L.N; i++) {
    if (!L.own[i] || !Z.rev[i]) continue;
    let x = bx + ((i % w) + 0.5) * cs;
    const y = by + (Math.floor(i / w) + 0.5) * cs;
    let moving = false;
    if (sh && sh.i === i) {
      const k = (t - sh.t) / 0.3;
      if (k >= 0 && k < 1) {
        x += Math.sin(25 * k) * 3 * (1 - k);
        moving = true;
      }
    }
    const a = Z.anim[i];
    if (a && !rmC) {
      const k = (t - a.t) / 0.18;
      if (k >= 0 && k < 1) moving = true;
    }
    const v = Z.lit[i];
    hubs[nHub] = x;
    hubs[nHub + 1] = y;
    hubs[nHub + 2] = v;
    hubs[nHub + 3] = i;
    hubs[nHub + 4] = hubBright(v, Z.litAt[i], t);
    nHub += HUB;
    if (moving || plain) {
      live[i] = true;
      nLive++;
    } else if (v) lit++;
    sig += moving ? "|" + i + "~" : "|" + i + ":" + v + ":" + (Z.rot[i] & 3);
  }
  const fk = 0.8 + 0.2 * Math.sin(6.3 * t) * Math.sin(2.9 * t + 1);
  if (baked && !plain && warmFor !== baked) {
    warmFor = baked;
    warmWin(L, cs, cbC);
  }
  if (baked && plain) putPic(c, baked, snap(bx - BOARD_M), snap(by - BOARD_M));
  else if (baked) {
    if (sig !== chanSig || chanFor !== baked || !chanC || chanC.width !== baked.width || chanC.height !== baked.height) {
      chanSig = sig;
      chanFor = baked;
      chanC = paintChannels(chanC, baked, Z, live, cs, false);
      if (lit) lightC = paintChannels(lightC, baked, Z, live, cs, true);
    }
    // Drawn at a whole device pixel, the copies need no filtering.
    const px = snap(bx - BOARD_M);
    const py = snap(by - BOARD_M);
    c.drawImage(chanC, px, py, chanC.width / D, chanC.height / D);
    if (lit && lightC) {
      c.globalCompositeOperation = "lighter";
      c.globalAlpha = fk;
      c.drawImage(lightC, px + (lightC.ox ?? 0) / D, py + (lightC.oy ?? 0) / D, lightC.width / D, lightC.height / D);
      c.globalAlpha = 1;
      c.globalCompositeOperation = "source-over";
    }
  }

  if (nLive) {
    for (let h = 0; h < nHub; h += HUB) {
      const i = hubs[h + 3];
      if (!live[i]) continue;
      const v = hubs[h + 2];
      const tx = bx + (i % w) * cs;
      const ty = by + Math.floor(i / w) * cs;
      const ang = angleOf(Z, i, t, rmC);
      c.save();
      c.beginPath();
      c.rect(snap(tx), snap(ty), snap(tx + cs) - snap(tx), snap(ty + cs) - snap(ty));
      c.clip();
      tileChannel(c, hubs[h], hubs[h + 1], L.init[i], ang, v, cs, cbC);
      if (v) {
        c.globalCompositeOperation = "lighter";
        c.globalAlpha = fk;
        tileLight(c, hubs[h], hubs[h + 1], L.init[i], ang, v, cs);
      }
      c.restore();
    }
  }

  if (lit || nLive) {
    c.save();
    c.beginPath();
    c.rect(bx, by, snap(bx + cs * w) - bx, snap(by + cs * L.h) - by);
    c.clip();
    flow(c, Z, cs, t);
    c.restore();
  }

  marks(c, Z, cs, t);
  fog(c, Z, bx, by, cs, t);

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

  lanterns(c, Z, bx, by, cs, t);
}

// A scaled picture costs several times more to draw than a copy at a whole
// device pixel, so glows of each size and the still parts of lamps and
// lantern discs are kept as small pictures of their own: a lane with large
// cells flickers through a few dozen sizes of a glow, so a few dozen MB.
const sprites = new PicCache<Surface>(48 << 20, bytesOf);

/** A cached picture of logical half-size hs centred on its middle. */
function sprite(key: string, hs: number, paint: (c: Ctx, m: number) => void): Surface {
  const k = key + "|" + D;
  let s = sprites.get(k);
  if (!s) {
    s = mkCanvas(2 * hs, 2 * hs);
    paint(s.x, hs);
    sprites.set(k, s);
  }
  return s;
}

function put(c: Ctx, s: Surface, x: number, y: number, sc = 1): void {
  if (sc === 1) c.drawImage(s, snap(x - s.lw / 2), snap(y - s.lh / 2), s.width / D, s.height / D);
  else c.drawImage(s, x - (s.lw * sc) / 2, y - (s.lh * sc) / 2, s.lw * sc, s.lh * sc);
}

/** The glow picture of radius r (already on whole device pixels). */
function glowPic(col: string, r: number): Surface {
  return sprite("g" + col + "|" + r, r, (x2) => x2.drawImage(glowSpr(col), 0, 0, 2 * r, 2 * r));
}

function glow(c: Ctx, col: string, x: number, y: number, r: number, a: number): void {
  r = snap(r);
  if (!(a > 0) || !(r > 0)) return;
  const s = glowPic(col, r);
  c.globalCompositeOperation = "lighter";
  c.globalAlpha = Math.min(1, a);
  put(c, s, x, y);
  c.globalAlpha = 1;
  c.globalCompositeOperation = "source-over";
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
    glow(c, FL[v], x, y, 0.62 * cs, 0.3 * hubs[h + 4] * fl * (0.82 + 0.18 * Math.sin(3.2 * t - 0.9 * Z.dist[i])));
    const m = Z.mask[i];
    for (let d = 0; d < 4; d++) {
      if (!(m & (1 << d))) continue;
      const j = nbr(L.w, L.h, i, d);
      if (j < 0 || !(Z.mask[j] & (1 << ((d + 2) % 4))) || Z.dist[j] !== Z.dist[i] + 1) continue;
      for (const f of [fr, (fr + 0.5) % 1]) glow(c, FLC[v], x + DX[d] * cs * f, y + DY[d] * cs * f, 0.13 * cs, 0.85 * fl);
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

/** One lamp head at (cx, cy): need its colour, ok that it holds exactly that flame, mixed that it holds both. */
function lampHead(c: Ctx, Z: LaneState, cx: number, cy: number, cs: number, need: number, ok: boolean, mixed: boolean, t: number, i: number): void {
  const r = 0.19 * cs;
  const col = FL[need] ?? FL[1];
  let sc = 1;
  if (ok && !rmC) {
    const k = (t - Z.litAt[i]) / 0.3;
    if (k >= 0 && k < 1) sc = 1 + 0.25 * Math.sin(k * Math.PI);
  }
  const hs = Math.ceil(1.9 * r + 4);
  const state = ok ? 1 : mixed ? 3 : 0;
  const key = need + "|" + state + "|" + cs.toFixed(2);
  put(
    c,
    sprite("lb" + key, hs, (x, m) => lampBase(x, m, r, need, col, state)),
    cx,
    cy,
    sc,
  );
  if (ok) {
    // The flame between the globe and its ring and highlights.
    const fl = 1 + 0.08 * Math.sin(11 * t + 2.1 * i);
    c.save();
    c.translate(cx, cy);
    c.scale(sc, sc);
    c.fillStyle = "rgba(255,255,255,0.95)";
    c.beginPath();
    c.moveTo(0, -0.5 * r * fl);
    c.quadraticCurveTo(0.2 * r, -0.22 * r, 0.22 * r, -0.05 * r);
    c.bezierCurveTo(0.22 * r, 0.12 * r, 0.1 * r, 0.22 * r, 0, 0.22 * r);
    c.bezierCurveTo(-0.1 * r, 0.22 * r, -0.22 * r, 0.12 * r, -0.22 * r, -0.05 * r);
    c.quadraticCurveTo(-0.2 * r, -0.22 * r, 0, -0.5 * r * fl);
    c.fill();
    c.restore();
  }
  put(
    c,
    sprite("lt" + key, hs, (x, m) => lampTop(x, m, r, need, state)),
    cx,
    cy,
    sc,
  );
  if (ok) {
    glow(c, col, cx, cy, cs * (0.85 + 0.05 * Math.sin(5 * t + i)), 0.75);
    glow(c, "#ffffff", cx, cy, 0.28 * cs, 0.5);
  }
  if (cbC) cbBadge(c, cx + 0.25 * cs, cy + 0.25 * cs, Math.max(6, 0.11 * cs), ok, mixed);
}

/** Shadows, brass collar, socket and globe of a lamp head; state 1 lit, 3 both flames, 0 unlit. */
function lampBase(c: Ctx, m: number, r: number, need: number, col: string, state: number): void {
  c.translate(m, m);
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
  if (state === 1) {
    gg = c.createRadialGradient(0, 0.12 * r, 0.04 * r, 0, 0, 0.92 * r);
    gg.addColorStop(0, "#ffffff");
    gg.addColorStop(0.3, FLC[need]);
    gg.addColorStop(0.78, col);
    gg.addColorStop(1, mix(col, "#5a2a08", 0.35));
  } else if (state === 3) {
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
}

/** The ring or rim reflections and the highlights over a lamp's globe. */
function lampTop(c: Ctx, m: number, r: number, need: number, state: number): void {
  c.translate(m, m);
  const rw = Math.max(0.8, 0.1 * r);
  c.lineWidth = rw;
  if (state === 1) {
    c.strokeStyle = rgba(FLC[need], 0.7);
    c.beginPath();
    c.arc(0, 0, 0.84 * r, 0, TAU);
    c.stroke();
  } else if (state === 0) {
    c.strokeStyle = "rgba(190,205,235,0.28)";
    c.beginPath();
    c.arc(0, 0, 0.82 * r, 0.85 * Math.PI, 1.75 * Math.PI);
    c.stroke();
    c.strokeStyle = "rgba(240,196,120,0.3)";
    c.beginPath();
    c.arc(0, 0, 0.82 * r, 0.15 * Math.PI, 0.7 * Math.PI);
    c.stroke();
  }
  const lit = state === 1;
  c.fillStyle = lit ? "rgba(255,255,255,0.75)" : "rgba(255,255,255,0.42)";
  c.beginPath();
  c.ellipse(-0.34 * r, -0.38 * r, 0.24 * r, 0.12 * r, -0.65, 0, TAU);
  c.fill();
  c.fillStyle = lit ? "rgba(255,255,255,0.35)" : "rgba(255,255,255,0.18)";
  c.beginPath();
  c.ellipse(0.36 * r, 0.4 * r, 0.1 * r, 0.05 * r, 0, 0, TAU);
  c.fill();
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

function fog(c: Ctx, Z: LaneState, bx: number, by: number, cs: number, t: number): void {
  const L = Z.L;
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
    c.globalAlpha = a;
    if (sc === 1) c.drawImage(tile, snap(cx - cs / 2), snap(cy - cs / 2), tile.width / D, tile.height / D);
    else c.drawImage(tile, cx - (cs * sc) / 2, cy - (cs * sc) / 2, cs * sc, cs * sc);
  }
  c.globalAlpha = 1;
}

function lanterns(c: Ctx, Z: LaneState, bx: number, by: number, cs: number, t: number): void {
  const L = Z.L;
  const style = lanternStyle(fr.lamp);
  for (let i = 0; i < L.N; i++) {
    const src = L.src[i];
    if (!src) continue;
    let cx = bx + ((i % L.w) + 0.5) * cs;
    const cy = by + (Math.floor(i / L.w) + 0.5) * cs;
    for (let h = 0; h < nHub; h += HUB) if (hubs[h + 3] === i) cx = hubs[h];
    const v = Z.lit[i] === 3 ? 3 : src;
    const fil = src === 1 && !!style.fil;
    const m = src === 1 ? style.m : LSTY[0].m;
    const key = "ld" + m.join() + v + (fil ? 1 : 0) + "|" + cs.toFixed(2);
    put(
      c,
      sprite(key, Math.ceil(0.25 * cs + 4), (x, hs) => lanternDisc(x, hs, cs, m, v, fil)),
      cx,
      cy,
    );
    glow(c, FL[src], cx, cy, cs * (1.05 + 0.06 * Math.sin(4.3 * t + i)), 0.8);
    if (src === 1) {
      const s = 0.64 * cs;
      figure(c, "rivu", cx - 0.27 * s - 0.08 * cs, cy + 0.44 * cs, s, t);
    } else {
      const s = 0.8 * cs;
      figure(c, "wren", cx - 0.216 * s - 0.1 * cs, cy + 0.44 * cs, s, t);
    }
  }
}

// A lantern's keeper only breathes and blinks, so each is copied from a small
// picture per blink and quarter device pixel of height, not drawn as vectors.
const figC = new PicCache<Surface>(8 << 20, bytesOf);

function figure(c: Ctx, who: "rivu" | "wren", x: number, y: number, s: number, t: number): void {
  const o = who === "wren" ? { noLamp: true, lantern: FL[2] } : { noLamp: true };
  const m = c.getTransform();
  if (m.b !== 0 || m.c !== 0 || m.a !== D || m.d !== D) {
    drawChar(c, who, x, y, s, t, o);
    return;
  }
  // The picture's box, in device pixels, around the figure's foot at (x, y).
  const left = Math.floor(m.a * (x - 0.55 * s) + m.e);
  const top = Math.floor(m.d * (y - 1.15 * s) + m.f);
  const fx = Math.round((m.a * x + m.e - left) * 4) / 4;
  const fy = Math.round((m.d * (y + charBob(x, s, t)) + m.f - top) * 4) / 4;
  const key = who + "|" + (blinking(who, t) ? 1 : 0) + "|" + fx + "|" + fy + "|" + s.toFixed(3) + "|" + D;
  let p = figC.get(key);
  if (!p) {
    p = mkCanvas(Math.ceil(1.1 * s * D + 2) / D, Math.ceil(1.35 * s * D + 2) / D);
    drawChar(p.x, who, fx / D, fy / D, s, t, { ...o, bob: 0 });
    figC.set(key, p);
  }
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.drawImage(p, left, top);
  c.setTransform(m);
}

/** Shadow, metal rim (with filigree) and flame disc of a lantern tile. */
function lanternDisc(c: Ctx, hs: number, cs: number, m: readonly string[], v: number, fil: boolean): void {
  c.translate(hs, hs);
  c.fillStyle = "rgba(0,0,0,0.45)";
  c.beginPath();
  c.arc(1.2, 2.2, 0.25 * cs, 0, TAU);
  c.fill();
  const rg = c.createLinearGradient(-0.24 * cs, -0.24 * cs, 0.24 * cs, 0.24 * cs);
  rg.addColorStop(0, m[0]);
  rg.addColorStop(0.5, m[1]);
  rg.addColorStop(1, m[2]);
  c.fillStyle = rg;
  c.beginPath();
  c.arc(0, 0, 0.245 * cs, 0, TAU);
  c.fill();
  if (fil) {
    c.fillStyle = "rgba(255,255,255,0.75)";
    const dr = Math.max(0.5, 0.012 * cs);
    c.beginPath();
    for (let k = 0; k < 12; k++) {
      const a = (k * TAU) / 12;
      const x = Math.cos(a) * 0.21 * cs;
      const y = Math.sin(a) * 0.21 * cs;
      c.moveTo(x + dr, y);
      c.arc(x, y, dr, 0, TAU);
    }
    c.fill();
  }
  const fg = c.createRadialGradient(0, 0, 0, 0, 0, 0.17 * cs);
  fg.addColorStop(0, "#ffffff");
  fg.addColorStop(0.5, FLC[v]);
  fg.addColorStop(1, FL[v]);
  c.fillStyle = fg;
  c.beginPath();
  c.arc(0, 0, 0.17 * cs, 0, TAU);
  c.fill();
}
