// The hillside panorama: the whole town on one hill seen from the harbour, at
// night or at dawn, lit by the lanes lit per district (a terrace of houses per
// district and a road of sixty lamps up to the lighthouse).
import { mk } from "../rng";
import { clamp } from "../util";
import { H, W } from "./frame";
import { CATC, PAL, type PlaceLamp, type PlaceMeta, type PlaceWindow } from "./palettes";
import { paintTower } from "./places/lighthouse";
import { type Ctx, FL, grain, mix, rgba, texFill, texStone } from "./toolkit";
import { FLAT, PITCHED, pCat, pHouse, pMist, pMoon, pVig, pWins } from "./town";

/** The district nodes in hill fractions: medallions sit here and the road turns here. */
export const HN: readonly (readonly [number, number])[] = [
  [0.2, 0.75],
  [0.6, 0.645],
  [0.27, 0.525],
  [0.62, 0.42],
  [0.7, 0.235],
];
const BANDS = [0.74, 0.64, 0.53, 0.42, 0.3];
const ROAD0: readonly [number, number] = [0.03, 0.79];
const WATER = 0.8;

/** The crest of the hill at width fraction x, in hill fractions. */
export function hillTop(x: number): number {
  if (x <= 0.7) {
    const s = x / 0.7;
    return 0.62 - 0.46 * s * s * (3 - 2 * s);
  }
  return 0.16 + (0.14 * (x - 0.7)) / 0.3;
}

/** Hill fractions as a point of a w by h picture. */
const hxOf = (w: number, fx: number): number => w * fx;
const hyOf = (h: number, fy: number): number => h * (0.2 + 0.72 * fy);

export const hillX = (fx: number): number => hxOf(W, fx);
export const hillY = (fy: number): number => hyOf(H, fy);

interface Spot {
  fx: number;
  fy: number;
  s: number;
  hf: number;
  tone: number;
  kind: number;
}

/** Where the town cat sits: its feet and its size. */
export interface CatSpot {
  x: number;
  y: number;
  s: number;
}

/** The outline of the hill down to the waterline, as the current path. */
function hillPath(c: Ctx, w: number, h: number): void {
  const wl = hyOf(h, WATER);
  c.beginPath();
  c.moveTo(0, wl);
  for (let i = 0; i <= 50; i++) c.lineTo(hxOf(w, i / 50), hyOf(h, hillTop(i / 50)));
  c.lineTo(w, wl);
  c.closePath();
}

function sky(c: Ctx, w: number, h: number, t: number): void {
  const wl = hyOf(h, WATER);
  const gr = c.createLinearGradient(0, 0, 0, wl);
  gr.addColorStop(0, mix("#070b22", "#3d62a8", t));
  gr.addColorStop(0.6, mix("#232a5c", "#ef8f6c", t));
  gr.addColorStop(1, mix("#a8645a", "#ffdca0", t));
  c.fillStyle = gr;
  // Down to the bottom: the sea covers it from the water line, and an edge
  // of both at the line would leave its row of pixels part transparent.
  c.fillRect(0, 0, w, h);
}

/** The sun's glow at dawn, else the moon. */
function skyLight(c: Ctx, w: number, h: number, t: number): void {
  if (t > 0) {
    const sg = c.createRadialGradient(hxOf(w, 0.78), hyOf(h, 0.3), 0, hxOf(w, 0.78), hyOf(h, 0.3), 0.5 * h);
    sg.addColorStop(0, rgba("#ffe2a0", 0.85 * t));
    sg.addColorStop(1, rgba("#ffe2a0", 0));
    c.fillStyle = sg;
    c.fillRect(0, 0, w, hyOf(h, WATER));
  } else pMoon(c, 0.15 * w, hyOf(h, 0.18), clamp(0.035 * w, 8, 20));
}

function sea(c: Ctx, w: number, h: number, t: number): void {
  const wl = hyOf(h, WATER);
  const gr = c.createLinearGradient(0, wl, 0, h);
  gr.addColorStop(0, mix("#1a2d5a", "#c98a7a", 0.7 * t));
  gr.addColorStop(1, mix("#050916", "#2a4a7a", 0.6 * t));
  c.fillStyle = gr;
  c.fillRect(0, wl, w, h - wl);
}

/** The hill's bare ground; its outline is left as the current path. */
function ground(c: Ctx, w: number, h: number, t: number): void {
  hillPath(c, w, h);
  const gr = c.createLinearGradient(0, hyOf(h, 0.16), 0, hyOf(h, WATER));
  gr.addColorStop(0, mix("#222a52", "#4a5a80", 0.6 * t));
  gr.addColorStop(1, mix("#0c1126", "#1c2a4a", 0.6 * t));
  c.fillStyle = gr;
  c.fill();
}

/**
 * The hillside's sky, sea and bare hill alone, as the picture has them: a
 * sketch of it cheap enough to paint at once.
 */
export function paintHillShapes(c: Ctx, w: number, h: number, dawn: number): void {
  const t = clamp(dawn || 0, 0, 1);
  sky(c, w, h, t);
  skyLight(c, w, h, t);
  sea(c, w, h, t);
  ground(c, w, h, t);
}

/** Paints the hillside on c at w by h with the lanes lit per district; the cat on the quay unless placed. */
export function paintHill(c: Ctx, w: number, h: number, done: readonly number[], dawn: number, catAt?: CatSpot): PlaceMeta {
  const t = clamp(dawn || 0, 0, 1);
  const hx = (fx: number): number => hxOf(w, fx);
  const hy = (fy: number): number => hyOf(h, fy);
  const wl = hy(WATER);

  sky(c, w, h, t);

  const r = mk(77);
  for (let i = 0; i < 70; i++) {
    const a = (0.2 + 0.6 * r()) * (1 - t);
    const sz = r() < 0.15 ? 1.8 : 1;
    const x = r() * w;
    const y = r() * 0.5 * h;
    if (a > 0) {
      c.fillStyle = "rgba(255,255,255," + a.toFixed(3) + ")";
      c.fillRect(x, y, sz, sz);
    }
  }
  skyLight(c, w, h, t);
  sea(c, w, h, t);
  for (let i = 0; i < 26; i++) {
    const a = 0.05 + 0.1 * r();
    const len = 8 + 30 * r();
    const x = r() * w;
    const y = wl + 4 + r() * (h - wl);
    c.fillStyle = "rgba(255,226,176," + a.toFixed(3) + ")";
    c.fillRect(x, y, len, 1.2);
  }

  ground(c, w, h, t);
  c.save();
  c.clip();
  const crest = Math.floor(hy(0.16));
  texFill(c, texStone(), 0, crest, w, wl - crest, 0.5, 0.9, 0, crest);
  grain(c, 0, crest, w, wl - crest, 1);
  if (t > 0) {
    const wg = c.createRadialGradient(hx(0.86), hy(0.22), 0, hx(0.86), hy(0.22), 0.62 * h);
    wg.addColorStop(0, rgba("#ffc890", 0.42 * t));
    wg.addColorStop(0.55, rgba("#e89a7a", 0.16 * t));
    wg.addColorStop(1, rgba("#e89a7a", 0));
    c.fillStyle = wg;
    c.fillRect(0, crest, w, wl - crest);
  }
  c.restore();

  c.strokeStyle = "rgba(255,255,255,0.12)";
  c.lineWidth = 1.3;
  c.beginPath();
  for (let i = 0; i <= 35; i++) c.lineTo(hx(i / 50), hy(hillTop(i / 50)));
  c.stroke();

  let shore: PlaceWindow[] = [];
  for (let k = 4; k >= 0; k--) {
    const p = PAL[k];
    const rk = mk(100 + k);
    const band = BANDS[k];
    const spots: Spot[] = [];
    for (let n = 0; n < 90 && spots.length < 9; n++) {
      const fx = 0.05 + 0.9 * rk();
      const fy = band + (rk() - 0.5) * 0.085;
      if (fy < hillTop(fx) + 0.04 || fy > 0.785) continue;
      const dx = hx(fx) - hx(HN[k][0]);
      const dy = (hy(fy) - hy(HN[k][1])) * 0.72;
      if (Math.hypot(dx, dy) < 34) continue;
      if (spots.some((q) => Math.abs(q.fx - fx) < 0.075)) continue;
      spots.push({ fx, fy, s: w * (0.055 + 0.025 * rk()), hf: 0.7 + 0.5 * rk(), tone: rk(), kind: rk() < 0.7 ? PITCHED : FLAT });
    }
    spots.sort((a, b) => a.fy - b.fy);
    const wins: PlaceWindow[] = [];
    const roof = mix(p.near, p.acc, 0.25);
    for (const q of spots) {
      const wall = mix(mix(mix(p.mid, p.gndHi, 0.22 + 0.2 * q.tone), "#8e98b8", 0.2), "#ffe0b0", 0.25 * t);
      pHouse(c, hx(q.fx) - q.s / 2, hy(q.fy), q.s, q.s * q.hf, wall, roof, wins, q.kind);
    }
    const lit = pWins(c, rk, wins, done[k] / 12, p.win);
    if (k === 0) shore = lit.filter((q) => q.y > hy(0.68));
    if (k >= 1) {
      c.save();
      hillPath(c, w, h);
      c.clip();
      pMist(c, -0.1 * w, hy(band - 0.07), 1.2 * w, 0.085 * h, mix("#7f8cb8", "#ffd8b8", 0.6 * t), 0.42);
      c.restore();
    }
  }

  c.strokeStyle = "rgba(255,236,196,0.16)";
  c.lineWidth = 3;
  c.lineCap = "round";
  c.lineJoin = "round";
  c.beginPath();
  c.moveTo(hx(ROAD0[0]), hy(ROAD0[1]));
  for (const [fx, fy] of HN) c.lineTo(hx(fx), hy(fy));
  c.stroke();
  c.lineCap = "butt";
  c.lineJoin = "miter";

  const lamps: PlaceLamp[] = [];
  for (let k = 0; k < 5; k++) {
    const a = k === 0 ? ROAD0 : HN[k - 1];
    const b = HN[k];
    for (let j = 0; j < 12; j++) {
      const f = (j + 0.8) / 12.6;
      const x = hx(a[0] + (b[0] - a[0]) * f);
      const y = hy(a[1] + (b[1] - a[1]) * f) - 2;
      const col = k === 4 && j % 3 === 2 ? FL[2] : FL[1];
      if (j < done[k]) {
        c.fillStyle = rgba(col, 0.25);
        c.beginPath();
        c.arc(x, y, 5, 0, Math.PI * 2);
        c.fill();
        c.fillStyle = mix(col, "#ffffff", 0.5);
        c.beginPath();
        c.arc(x, y, 1.7, 0, Math.PI * 2);
        c.fill();
        lamps.push({ x, y, r: 9, col, on: true });
      } else {
        c.fillStyle = "rgba(255,255,255,0.16)";
        c.beginPath();
        c.arc(x, y, 1.3, 0, Math.PI * 2);
        c.fill();
      }
    }
  }

  const streaks: [number, number, number, string][] = shore.map((q) => [q.x + q.w / 2, q.y + q.h / 2, q.w, PAL[0].win]);
  for (const L of lamps) if (L.y > hy(0.7)) streaks.push([L.x, L.y, 3, L.col]);
  for (const [x, y, wid, col] of streaks) {
    const len = Math.min(h - wl, (wl - y) * 0.7 + 10, 70);
    const rs = mk(Math.round(x * 13));
    for (let d = 0; d < len; d += 2.2) {
      const f = d / len;
      const ww = wid * (1.2 + 1.4 * f) * (0.6 + 0.8 * rs());
      const dx = (rs() - 0.5) * 2;
      c.fillStyle = rgba(col, 0.28 * (1 - f) * (1 - f));
      c.fillRect(x - ww / 2 + dx, wl + d, ww, 1.1);
    }
  }

  if (t < 1) {
    const rm = mk(9);
    const depth = h - wl;
    for (let d = 0; wl + d < h; d += 2.4) {
      const f = d / depth;
      const ww = 6 + 0.26 * w * f;
      for (let i = 0; i < 2; i++) {
        const a = (0.2 * (1 - f) + 0.03) * (1 - t) * (0.4 + 0.6 * rm());
        const x = 0.15 * w + (rm() - 0.5) * ww;
        const gw = 2 + 0.35 * rm() * ww;
        c.fillStyle = "rgba(255,240,204," + a.toFixed(3) + ")";
        c.fillRect(x - gw / 2, wl + d, gw, 1);
      }
    }
  }

  pMist(c, -0.1 * w, wl - 0.045 * h, 1.2 * w, 0.07 * h, mix("#8a96c0", "#ffd8b8", 0.6 * t), 0.3);

  const b0 = Math.max(10, 0.034 * w);
  const tw = 0.62 * b0;
  const on = done[4] >= 12;
  const room = paintTower(c, {
    x: hx(0.7),
    foot: hy(hillTop(0.7)) + 3,
    th: 0.075 * h,
    b0,
    taper: 0.62,
    bands: [0.58],
    band: 0.16,
    room: 7,
    roomW: 0.8 * tw,
    galleryW: 1.5 * tw,
    galleryH: 2,
    roomGap: 0,
    capH: 0.7 * tw,
    lit: on,
    door: false,
  });

  const spot = catAt ?? { x: hx(0.105), y: hy(0.79), s: clamp(0.035 * w, 9, 18) };
  const cat = pCat(c, spot.x, spot.y, spot.s, CATC);
  pVig(c, w, h);
  return { lamps, cat, beam: { x: room.x, y: room.y, on, len: 0.7 * Math.max(w, h) } };
}
