// The layer of the board that never changes while a lane is played: frame,
// well of wet setts, a slab under every channel tile and street objects on the
// rest. Baked once per lane, cell size and look; the live board draws it first.
import type { BoardTheme } from "../cosmetics-data";
import type { Level } from "../level";
import { mk } from "../rng";
import { clamp } from "../util";
import { type Bake, type BakeOut, bakeAhead, standIn, want } from "./baker";
import { D, fr, sizeGen } from "./frame";
import { PAL } from "./palettes";
import { bytesOf, PicCache } from "./pic-cache";
import { bakeSurface, paintNow } from "./recorder";
import { type Ctx, disc, grain, mkCanvas, type RGB, rgba, rr, type Surface, TAU, texFill, texGrit, texIron, texStone } from "./toolkit";

/** Margin of the baked surface around the tile grid. */
export const BOARD_M = 16;

const FRAME: readonly [string, string, string] = ["#5a6072", "#33384a", "#1a1d28"];
const IRON: RGB = [84, 92, 112];

export let boardC: Surface | null = null;
export let boardKey = "";
/** Counts the bakes, so layers painted over a bake can tell a new one. */
export let bakeN = 0;
let fogT: Surface | null = null;
let fogTKey = "";

// The board in play and the one baked ahead for the lane likely to come next.
const boards = new PicCache<Surface>(12 << 20, bytesOf, 2);

// Raised with every new look, so a board baked in the old one meanwhile is not kept.
let lookGen = 0;

/** Drops the baked board so the next frame bakes again (a new look or setting); the lane in play's is baked ahead at once. */
export function staleBoard(): void {
  boardKey = "";
  boards.clear();
  lookGen++;
  if (fr?.lane && lastCs > 0) boardReady(fr.lane.key, fr.lane.L, lastCs, true);
}

export function boardKeyFor(laneKey: string, cs: number): string {
  return laneKey + "|" + sizeGen + "|" + cs.toFixed(2);
}

/** Drops every baked board (no lane is drawn). */
export function dropBoards(): void {
  boards.clear();
  boardC = plainC = null;
  boardKey = plainFor = "";
}

/** The cell size of the board last drawn, and its key (which a new look does not empty). */
let lastCs = 0;
let lastKey = "";

/** The baked board of the lane in play at cell size cs, baking it when stale. */
export function bakedBoard(cs: number): Surface | null {
  if (!fr.lane) return null;
  lastCs = cs;
  const k = boardKeyFor(fr.lane.key, cs);
  if (!boardC || boardKey !== k) {
    const had = boards.get(k);
    // A plain frame and well stand in while the board is baked.
    if (!had && standIn(lastKey === k, k, boardJob(fr.lane.L, cs), keepBoard(k))) return plainBoard(fr.lane.L, cs);
    boardC = had ?? buildBoard(cs);
    boards.set(k, boardC);
    boardKey = k;
    lastKey = k;
    bakeN++;
  }
  return boardC;
}

/** Paints a new baked board for the lane in play, as a bake sliced into idle time paints it; stores nothing. */
export function buildBoard(cs: number): Surface {
  const L = fr.lane ? fr.lane.L : null;
  const theme = fr.looks.board();
  return paintNow(() => bakeLevel(L, cs, theme));
}

/**
 * Whether the board of lane L (key laneKey) at cell size cs can be drawn
 * without baking it in the frame; otherwise it is being baked in idle time
 * (ahead: baked ahead of need, answering whether it is there).
 */
export function boardReady(laneKey: string, L: Level, cs: number, ahead = false): boolean {
  const k = boardKeyFor(laneKey, cs);
  // A new look of the board on screen is baked by the next frame if idle
  // time has not brought it yet (it was asked for at once).
  const has = boards.has(k) || (boardKey === k && !!boardC) || (!ahead && lastKey === k);
  const job = boardJob(L, cs);
  const done = keepBoard(k);
  if (ahead) {
    bakeAhead(has, k, job, done);
    return has;
  }
  return want(has, k, job, done);
}

/** A lane's board in the equipped look, as a bake. */
function boardJob(L: Level, cs: number): Bake {
  const theme = fr.looks.board();
  return () => ({ pics: [bakeLevel(L, cs, theme)] });
}

/** Keeps a baked board, unless another look came meanwhile. */
function keepBoard(k: string): (o: BakeOut) => void {
  const gen = lookGen;
  return (o) => {
    if (gen === lookGen) boards.set(k, o.pics[0]);
  };
}

let plainFor = "";
let plainC: Surface | null = null;

/** Whether a board is the plain stand-in. */
export const isPlainBoard = (s: Surface): boolean => s === plainC;

/** The board's frame and empty well in the equipped look, standing in for its bake. */
function plainBoard(L: Level, cs: number): Surface {
  const key = boardKeyFor(L.def.seed + ":" + L.w + "x" + L.h, cs) + "|" + D;
  if (!plainC || plainFor !== key) {
    plainC = bakeLevel(L, cs, fr.looks.board(), Math.min(D, 0.5), true);
    plainFor = key;
  }
  return plainC;
}

type Rand = () => number;

const ch3 = (v: number): number => Math.min(255, Math.round(v));
const rgb = (r: number, g: number, b: number): string => "rgb(" + ch3(r) + "," + ch3(g) + "," + ch3(b) + ")";

/** The bake itself, from a lane, a cell size and the equipped look; plain: only the frame and the empty well. */
export function bakeLevel(L: Level | null, cs: number, theme: BoardTheme | undefined, scale: number = D, plain = false): Surface {
  const w = L ? L.w : 1;
  const h = L ? L.h : 1;
  const m = BOARD_M;
  const bw = cs * w + 2 * m;
  const bh = cs * h + 2 * m;
  const S = bakeSurface(bw, bh, scale);
  if (!L) return S;
  const c = S.x;
  const pal = PAL[L.def.ch] ?? PAL[0];
  const stone: readonly number[] = theme ? theme.stone : pal.stone;
  const frame = theme ? theme.frame : FRAME;
  const seed = L.def.seed >>> 0;
  const lay = mk((seed ^ 777) >>> 0);
  const det = mk((seed ^ 4242) >>> 0);

  // Drop shadow and frame.
  c.fillStyle = "rgba(0,0,0,0.4)";
  rr(c, 5, 9, bw - 10, bh - 12, 16);
  c.fill();
  const fg = c.createLinearGradient(0, 0, bw, bh);
  fg.addColorStop(0, frame[0]);
  fg.addColorStop(0.5, frame[1]);
  fg.addColorStop(1, frame[2]);
  c.fillStyle = fg;
  rr(c, 4, 3, bw - 8, bh - 8, 15);
  c.fill();
  c.strokeStyle = "rgba(255,255,255,0.3)";
  c.lineWidth = 1.2;
  rr(c, 4.6, 3.6, bw - 9.2, bh - 9.2, 14.5);
  c.stroke();

  // The well, with its setts, texture and inner shade.
  c.save();
  c.fillStyle = "#0d0f15";
  rr(c, m - 3, m - 3, cs * w + 6, cs * h + 6, 7);
  c.fill();
  if (plain) {
    c.restore();
    return S;
  }
  c.clip();
  setts(c, cs, bw, bh, stone, lay, det);
  texFill(c, texStone(), 0, 0, bw, bh, 0.55, 0.5, det() * 128, det() * 128);
  texFill(c, texGrit(), 0, 0, bw, bh, 0.35, 0.5);
  const top = c.createLinearGradient(0, m - 3, 0, m + 12);
  top.addColorStop(0, "rgba(0,0,0,0.5)");
  top.addColorStop(1, "rgba(0,0,0,0)");
  c.fillStyle = top;
  c.fillRect(m - 3, m - 3, cs * w + 6, 16);
  const left = c.createLinearGradient(m - 3, 0, m + 12, 0);
  left.addColorStop(0, "rgba(0,0,0,0.45)");
  left.addColorStop(1, "rgba(0,0,0,0)");
  c.fillStyle = left;
  c.fillRect(m - 3, m - 3, 16, cs * h + 6);
  c.restore();

  for (let i = 0; i < L.N; i++) {
    const tx = m + (i % w) * cs;
    const ty = m + Math.floor(i / w) * cs;
    if (!L.own[i]) streetObject(c, tx, ty, cs, pal.acc, lay);
    else slab(c, tx, ty, cs, L.lock[i] ? IRON : stone, !!L.lock[i], lay, det);
  }
  return S;
}

function setts(c: Ctx, cs: number, bw: number, bh: number, stone: readonly number[], lay: Rand, det: Rand): void {
  const m = BOARD_M;
  const sh = clamp(cs / 3.4, 9, 20);
  for (let y = m - 4, row = 0; y < bh - m + 4; y += sh, row++) {
    let x = m - 6 - (row % 2 ? 0.7 * sh : 0);
    while (x < bw - m + 4) {
      const sw = sh * (0.9 + 0.7 * lay());
      const k = 0.34 + 0.16 * lay();
      const jx = (det() - 0.5) * 1.2;
      const jy = (det() - 0.5) * 1.2;
      const hue = (det() - 0.5) * 0.1;
      const rad = sh * (0.32 + 0.14 * det());
      const sheen = 0.05 + 0.07 * det();
      const bx = x + 1.2 + 0.4 * jx;
      const by = y + 1.2 + 0.4 * jy;
      const w = sw - 2.4;
      const h = sh - 2.4;
      const r0 = stone[0] * k * (1 + hue);
      const g0 = stone[1] * k;
      const b0 = stone[2] * k * (1 - hue);
      const gr = c.createRadialGradient(bx + 0.32 * w, by + 0.26 * h, 0, bx + w / 2, by + h / 2, 0.72 * Math.max(w, h));
      gr.addColorStop(0, rgb(r0 * 1.45 + 6, g0 * 1.45 + 6, b0 * 1.45 + 6));
      gr.addColorStop(0.6, rgb(r0, g0, b0));
      gr.addColorStop(1, rgb(r0 * 0.55, g0 * 0.55, b0 * 0.55));
      c.fillStyle = gr;
      rr(c, bx, by, w, h, rad);
      c.fill();
      c.fillStyle = "rgba(0,0,0,0.28)";
      rr(c, bx + 0.2 * w, by + 0.72 * h, 0.76 * w, 0.3 * h, 0.15 * h);
      c.fill();
      c.fillStyle = rgba([255, 236, 206], sheen);
      c.beginPath();
      c.ellipse(bx + 0.34 * w, by + 0.3 * h, 0.22 * w, 0.12 * h, -0.25, 0, TAU);
      c.fill();
      x += sw;
    }
  }
}

function streetObject(c: Ctx, tx: number, ty: number, cs: number, acc: string, lay: Rand): void {
  const d = lay();
  const cx = tx + cs / 2;
  const cy = ty + cs / 2;
  if (d < 0.2) {
    disc(c, cx + 2, cy + 3, 0.22 * cs, "rgba(0,0,0,0.4)");
    const br = 0.2 * cs;
    const gr = c.createLinearGradient(cx - br, cy - br, cx + br, cy + br);
    gr.addColorStop(0, "#9a6a3a");
    gr.addColorStop(1, "#4a2c14");
    disc(c, cx, cy, br, gr);
    c.strokeStyle = "#2a1a0c";
    c.lineWidth = 1.4;
    c.beginPath();
    c.arc(cx, cy, 0.68 * br, 0, TAU);
    c.stroke();
    c.strokeStyle = "rgba(255,255,255,0.25)";
    c.lineWidth = 1.2;
    c.lineCap = "round";
    c.beginPath();
    c.arc(cx, cy, 0.86 * br, Math.PI * 1.05, Math.PI * 1.45);
    c.stroke();
    c.lineCap = "butt";
  } else if (d < 0.36) {
    const a = 0.34 * cs;
    const x0 = cx - a / 2;
    const y0 = cy - a / 2;
    c.fillStyle = "rgba(0,0,0,0.4)";
    c.fillRect(x0 + 2, y0 + 3, a, a);
    const gr = c.createLinearGradient(x0, y0, x0 + a, y0 + a);
    gr.addColorStop(0, "#a8834e");
    gr.addColorStop(1, "#5a3f1e");
    c.fillStyle = gr;
    c.fillRect(x0, y0, a, a);
    c.strokeStyle = "#3a2810";
    c.lineWidth = 1.3;
    c.strokeRect(x0 + 1.5, y0 + 1.5, a - 3, a - 3);
    c.beginPath();
    c.moveTo(x0 + 1.5, y0 + a - 1.5);
    c.lineTo(x0 + a - 1.5, y0 + 1.5);
    c.stroke();
  } else if (d < 0.5) {
    const px = tx + cs * (0.4 + 0.2 * lay());
    const py = ty + cs * (0.4 + 0.2 * lay());
    const tilt = 3 * lay();
    const gr = c.createRadialGradient(px - 3, py - 3, 0, px, py, 0.26 * cs);
    gr.addColorStop(0, rgba(acc, 0.28));
    gr.addColorStop(1, "rgba(10,16,26,0.5)");
    c.fillStyle = gr;
    c.beginPath();
    c.ellipse(px, py, 0.26 * cs, 0.17 * cs, tilt, 0, TAU);
    c.fill();
  } else if (d < 0.62) {
    const pr = 0.15 * cs;
    disc(c, cx + 2, cy + 3, 1.2 * pr, "rgba(0,0,0,0.4)");
    disc(c, cx, cy, 1.15 * pr, "#8a4a34");
    for (let k = 0; k < 6; k++) {
      const a = 1.05 * k;
      disc(c, cx + Math.cos(a) * 0.55 * pr, cy + Math.sin(a) * 0.55 * pr, 0.55 * pr, k % 2 ? "#4f8f4a" : "#6fb060");
    }
  }
}

function slab(c: Ctx, tx: number, ty: number, cs: number, tint: readonly number[], iron: boolean, lay: Rand, det: Rand): void {
  const q = 1.5;
  const s = cs - 3;
  const rad = 0.13 * cs;
  const [k1, k2] = iron ? [0.62, 0.34] : [1.12, 0.74];
  const j = 1 + (lay() - 0.5) * 0.08;
  const hv = (det() - 0.5) * 0.08;
  const x = tx + q;
  const y = ty + q;

  c.fillStyle = "rgba(0,0,0,0.22)";
  rr(c, tx + q + 0.5, ty + q + 2, s + 2, s + 2.5, rad + 1.5);
  c.fill();
  c.fillStyle = "rgba(0,0,0,0.4)";
  rr(c, tx + q + 1.2, ty + q + 1.9, s, s, rad);
  c.fill();

  const gr = c.createLinearGradient(tx, ty, tx + 0.9 * cs, ty + cs);
  gr.addColorStop(0, rgb(tint[0] * k1 * j * (1 + hv), tint[1] * k1 * j, tint[2] * k1 * j * (1 - hv)));
  const km = ((k1 + k2) / 2) * j;
  gr.addColorStop(0.55, rgb(tint[0] * km, tint[1] * km, tint[2] * km));
  gr.addColorStop(1, rgb(tint[0] * k2 * j, tint[1] * k2 * j, tint[2] * k2 * j));
  c.fillStyle = gr;
  rr(c, x, y, s, s, rad);
  c.fill();

  c.save();
  rr(c, x, y, s, s, rad);
  c.clip();
  if (iron) {
    texFill(c, texIron(), x, y, s, s, 0.7, 0.5, det() * 64, det() * 64);
    const sg = c.createLinearGradient(tx, ty, tx + cs, ty + 0.4 * cs);
    sg.addColorStop(0, "rgba(200,214,240,0)");
    sg.addColorStop(0.42, "rgba(200,214,240,0.13)");
    sg.addColorStop(0.6, "rgba(200,214,240,0)");
    c.fillStyle = sg;
    c.fillRect(x, y, s, s);
  } else {
    texFill(c, texStone(), x, y, s, s, 0.8, 0.6, det() * 256, det() * 256);
    texFill(c, texGrit(), x, y, s, s, 0.32, 0.5, det() * 128, det() * 128);
    const wg = c.createRadialGradient(tx + 0.42 * cs, ty + 0.4 * cs, 0.05 * cs, tx + cs / 2, ty + cs / 2, 0.72 * cs);
    wg.addColorStop(0, "rgba(255,240,215,0.09)");
    wg.addColorStop(0.6, "rgba(255,240,215,0)");
    wg.addColorStop(1, "rgba(10,6,4,0.3)");
    c.fillStyle = wg;
    c.fillRect(x, y, s, s);
    c.fillStyle = "rgba(12,8,6,0.35)";
    for (let n = 0; n < 3; n++) {
      const edge = Math.floor(4 * det());
      const f = 0.15 + 0.7 * det();
      const rx = cs * (0.02 + 0.03 * det());
      const ry = cs * (0.015 + 0.02 * det());
      const tilt = 3 * det();
      const ex = edge === 1 ? x + s : edge === 3 ? x : x + f * s;
      const ey = edge === 0 ? y : edge === 2 ? y + s : y + f * s;
      c.beginPath();
      c.ellipse(ex, ey, rx, ry, tilt, 0, TAU);
      c.fill();
    }
  }
  // Chamfered arris: dark lower-right edges, light upper-left ones.
  c.lineWidth = 3.2;
  c.strokeStyle = "rgba(0,0,0,0.22)";
  rr(c, x - 3.2, y - 3.2, s + 2.6, s + 2.6, rad + 1);
  c.stroke();
  c.lineWidth = 1.6;
  c.strokeStyle = "rgba(0,0,0,0.4)";
  rr(c, x - 2.6, y - 2.6, s + 2.4, s + 2.4, rad + 1);
  c.stroke();
  c.lineWidth = 2.4;
  c.strokeStyle = "rgba(255,244,226,0.12)";
  rr(c, x + 1, y + 1, s + 3, s + 3, rad);
  c.stroke();
  c.lineWidth = 1;
  c.strokeStyle = "rgba(255,244,226,0.3)";
  rr(c, x + 0.5, y + 0.5, s + 3, s + 3, rad);
  c.stroke();
  c.restore();

  if (iron) brackets(c, x, y, s, cs, rad);
}

function brackets(c: Ctx, x: number, y: number, s: number, cs: number, rad: number): void {
  const a = 0.2 * cs;
  const rv = Math.max(1.3, 0.028 * cs);
  const gl = Math.max(0.5, 0.011 * cs);
  for (const [cx, cy, sx, sy] of [
    [x, y, 1, 1],
    [x + s, y, -1, 1],
    [x, y + s, 1, -1],
    [x + s, y + s, -1, -1],
  ]) {
    c.fillStyle = "#1b1e28";
    c.beginPath();
    c.moveTo(cx + 2 * sx, cy + 2 * sy);
    c.lineTo(cx + (a + 3) * sx, cy + 2 * sy);
    c.lineTo(cx + 2 * sx, cy + (a + 3) * sy);
    c.closePath();
    c.fill();
    const d = 0.42 * a + 2;
    disc(c, cx + d * sx, cy + d * sy, rv, "#9aa2b8");
    disc(c, cx + d * sx - 0.5, cy + d * sy - 0.5, gl, "rgba(255,255,255,0.7)");
  }
  c.strokeStyle = "rgba(20,22,30,0.85)";
  c.lineWidth = 2;
  rr(c, x + 2, y + 2, s - 4, s - 4, rad - 1);
  c.stroke();
}

/** The one fog tile laid over every hidden tile, at cell size cs. */
export function fogTile(cs: number): Surface {
  const k = cs.toFixed(1) + "|" + sizeGen;
  if (fogT && fogTKey === k) return fogT;
  fogT = paintFog(cs);
  fogTKey = k;
  return fogT;
}

export function paintFog(cs: number, scale: number = D): Surface {
  const S = mkCanvas(cs, cs, scale);
  const c = S.x;
  const gr = c.createLinearGradient(0, 0, cs, cs);
  gr.addColorStop(0, "#d3dedb");
  gr.addColorStop(1, "#8496a0");
  c.fillStyle = gr;
  rr(c, 1, 1, cs - 2, cs - 2, 0.14 * cs);
  c.fill();
  c.save();
  c.clip();
  const u = mk(99);
  for (let n = 0; n < 9; n++) {
    const px = u() * cs;
    const py = u() * cs;
    const r = cs * (0.18 + 0.22 * u());
    const pg = c.createRadialGradient(px, py, 0, px, py, r);
    pg.addColorStop(0, "rgba(255,255,255,0.5)");
    pg.addColorStop(1, "rgba(255,255,255,0)");
    c.fillStyle = pg;
    c.fillRect(px - r, py - r, 2 * r, 2 * r);
  }
  grain(c, 0, 0, cs, cs, 0.8);
  c.restore();
  return S;
}
