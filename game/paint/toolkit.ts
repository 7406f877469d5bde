// The colour, surface, easing and glow toolkit under every painter. Nothing
// here knows a screen. Light falls from the upper left in everything drawn
// with it.
import { clamp } from "../util";
import { D, rmC } from "./frame";
import { bytesOf, PicCache } from "./pic-cache";
import { type Ctx, mkCanvas, type Surface } from "./surface";

export const TAU = Math.PI * 2;

/** A colour: "#rrggbb", an "rgb(" or "rgba(" text, or three whole numbers. */
export type Colour = string | readonly number[];
export type RGB = [number, number, number];

export type { Ctx, Surface } from "./surface";
export { mkCanvas } from "./surface";

// ---- colours -------------------------------------------------------------

export function hexRgb(text: string): RGB {
  const n = parseInt(text.slice(1, 7), 16) || 0;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function asRgb(c: Colour): RGB {
  if (typeof c !== "string") return c as RGB;
  if (c[0] === "#") return hexRgb(c);
  const m = c.match(/[\d.]+/g);
  if (!m) return [0, 0, 0];
  return [Number(m[0]) || 0, Number(m[1]) || 0, Number(m[2]) || 0];
}

export function mixArr(a: Colour, b: Colour, t: number): RGB {
  const p = asRgb(a);
  const q = asRgb(b);
  return [Math.round(p[0] + (q[0] - p[0]) * t), Math.round(p[1] + (q[1] - p[1]) * t), Math.round(p[2] + (q[2] - p[2]) * t)];
}

export function mix(a: Colour, b: Colour, t: number): string {
  const m = mixArr(a, b, clamp(t, 0, 1));
  return "rgb(" + m[0] + "," + m[1] + "," + m[2] + ")";
}

export function rgba(c: Colour, a: number): string {
  const p = asRgb(c);
  return "rgba(" + p[0] + "," + p[1] + "," + p[2] + "," + clamp(a, 0, 1).toFixed(3) + ")";
}

/** Flame colours by flame value (1 amber, 2 blue, 3 both). */
export const FL: Record<number, string> = { 1: "#ffb648", 2: "#59c2ff", 3: "#e9e6f5" };
export const FLC: Record<number, string> = { 1: "#fff1c4", 2: "#e2f5ff", 3: "#ffffff" };
export const FLM: Record<number, string> = { 1: mix(FL[1], FLC[1], 0.5), 2: mix(FL[2], FLC[2], 0.5), 3: mix(FL[3], FLC[3], 0.5) };

export const INK = "#f3ead8";
export const INK2 = "#b9b3c4";
export const GOLD = "#ffc85a";

// ---- surfaces and paths --------------------------------------------------

/** Fills a circle of radius r (none below 0) at (x, y), with fill or else the current fill style. */
export function disc(c: Ctx, x: number, y: number, r: number, fill?: string | CanvasGradient): void {
  if (fill !== undefined) c.fillStyle = fill;
  c.beginPath();
  c.arc(x, y, Math.max(0, r), 0, TAU);
  c.fill();
}

/** Rounded-rectangle path, clockwise from the top edge. */
export function rr(c: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const k = clamp(r, 0, Math.max(0, Math.min(w / 2, h / 2)));
  c.beginPath();
  c.moveTo(x + k, y);
  c.lineTo(x + w - k, y);
  if (k > 0) c.arc(x + w - k, y + k, k, -Math.PI / 2, 0);
  c.lineTo(x + w, y + h - k);
  if (k > 0) c.arc(x + w - k, y + h - k, k, 0, Math.PI / 2);
  c.lineTo(x + k, y + h);
  if (k > 0) c.arc(x + k, y + h - k, k, Math.PI / 2, Math.PI);
  c.lineTo(x, y + k);
  if (k > 0) c.arc(x + k, y + k, k, Math.PI, Math.PI * 1.5);
  c.closePath();
}

// ---- easing ----------------------------------------------------------------

export function easeOut(k: number): number {
  const q = 1 - clamp(k, 0, 1);
  return 1 - q * q * q;
}

export function easeBack(k: number): number {
  const q = clamp(k, 0, 1) - 1;
  return 1 + 2.70158 * q * q * q + 1.70158 * q * q;
}

/** Pop-in scale of a card that appeared the given seconds ago. */
export function spring(sec: number): number {
  return rmC ? 1 : 0.92 + 0.08 * easeBack(sec / 0.24);
}

// ---- glow ----------------------------------------------------------------

export const glowCache = new Map<string, Surface>();

export function glowSpr(col: string): Surface {
  let s = glowCache.get(col);
  if (s) return s;
  s = mkCanvas(96, 96, 1);
  glowStops(s.x, col, 96);
  glowCache.set(col, s);
  return s;
}

function glowStops(x: Ctx, col: string, n: number): void {
  const gr = x.createRadialGradient(n / 2, n / 2, 0, n / 2, n / 2, n / 2);
  gr.addColorStop(0, rgba(col, 0.95));
  gr.addColorStop(0.22, rgba(col, 0.5));
  gr.addColorStop(0.55, rgba(col, 0.14));
  gr.addColorStop(1, rgba(col, 0));
  x.fillStyle = gr;
  x.fillRect(0, 0, n, n);
}

/** Additive glow; leaves the context at alpha 1 and normal blending. */
export function addGlow(c: Ctx, col: string, x: number, y: number, r: number, a: number): void {
  if (!(a > 0) || !(r > 0)) return;
  c.globalCompositeOperation = "lighter";
  c.globalAlpha = Math.min(1, a);
  // Shrinking a smooth sprite needs no filtering, and skipping it is much cheaper.
  const smooth = c.imageSmoothingEnabled;
  if (smooth && 2 * r * D <= 96) c.imageSmoothingEnabled = false;
  c.drawImage(glowSpr(col), x - r, y - r, r * 2, r * 2);
  c.imageSmoothingEnabled = smooth;
  c.globalAlpha = 1;
  c.globalCompositeOperation = "source-over";
}

// Glows of a fixed size, pre-drawn pixel for pixel (a few full screens' worth kept).
const steadyC = new PicCache<Surface>(24 << 20, bytesOf);

function steadySpr(col: string, n: number): Surface {
  const key = col + "|" + n;
  let s = steadyC.get(key);
  if (!s) {
    s = mkCanvas(n, n, 1);
    glowStops(s.x, col, n);
    steadyC.set(key, s);
  }
  return s;
}

/** Drops the sprite warmSteadyGlow made for radius r (its screen is gone). */
export function dropSteadyGlow(col: string, r: number): void {
  steadyC.delete(col + "|" + Math.max(1, Math.round(2 * r * D)));
}

/** Makes ahead the sprite addSteadyGlow will need for radius r on a context at device scale. */
export function warmSteadyGlow(col: string, r: number): void {
  if (r > 0) steadySpr(col, Math.max(1, Math.round(2 * r * D)));
}

/**
 * A glow that grows or shrinks up to rMax: shrunk from a sprite drawn at the
 * size of rMax, which needs no filtering, where enlarging the small sprite
 * would. Same state rules as addGlow.
 */
export function addSizedGlow(c: Ctx, col: string, x: number, y: number, r: number, a: number, rMax: number): void {
  if (!(a > 0) || !(r > 0)) return;
  const m = c.getTransform();
  if (r > rMax || 2 * r * m.a <= 96 || m.b !== 0 || m.c !== 0 || m.a !== m.d) return addGlow(c, col, x, y, r, a);
  const s = steadySpr(col, Math.max(1, Math.round(2 * rMax * m.a)));
  c.globalCompositeOperation = "lighter";
  c.globalAlpha = Math.min(1, a);
  const smooth = c.imageSmoothingEnabled;
  c.imageSmoothingEnabled = false;
  c.drawImage(s, x - r, y - r, 2 * r, 2 * r);
  c.imageSmoothingEnabled = smooth;
  c.globalAlpha = 1;
  c.globalCompositeOperation = "source-over";
}

/**
 * The same glow for a light whose size never changes from frame to frame: its
 * sprite is drawn once at the exact pixel size, so frames copy it instead of
 * resampling a small sprite over a large area. Same state rules as addGlow.
 */
export function addSteadyGlow(c: Ctx, col: string, x: number, y: number, r: number, a: number): void {
  if (!(a > 0) || !(r > 0)) return;
  const m = c.getTransform();
  if (m.b !== 0 || m.c !== 0 || m.a !== m.d) return addGlow(c, col, x, y, r, a);
  const s = steadySpr(col, Math.max(1, Math.round(2 * r * m.a)));
  const n = s.width;
  c.globalCompositeOperation = "lighter";
  c.globalAlpha = Math.min(1, a);
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.drawImage(s, Math.round(m.a * x + m.e - n / 2), Math.round(m.d * y + m.f - n / 2));
  c.setTransform(m);
  c.globalAlpha = 1;
  c.globalCompositeOperation = "source-over";
}

// Pictures made once at their exact device size (two full screens' worth kept): frames copy
// them at a whole device pixel instead of scaling a small sprite or filling a
// large gradient again, both of which cost several times more per pixel.
const picC = new PicCache<Surface>(20 << 20, bytesOf);

/** The picture of key at logical w by h at the device scale, painted once by paint. */
export function pic(key: string, w: number, h: number, paint: (c: Ctx) => void): Surface {
  const k = key + "|" + w + "|" + h + "|" + D;
  let s = picC.get(k);
  if (!s) {
    s = mkCanvas(w, h);
    paint(s.x);
    picC.set(k, s);
  }
  return s;
}

/** Draws a device-scale picture with its top left at (x, y), moved to the nearest whole device pixel. */
export function putPic(c: Ctx, s: Surface, x: number, y: number): void {
  const m = c.getTransform();
  if (m.b !== 0 || m.c !== 0 || m.a !== m.d || Math.abs(m.a * s.lw - s.width) > 1) {
    c.drawImage(s, x, y, s.lw, s.lh);
    return;
  }
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.drawImage(s, Math.round(m.a * x + m.e), Math.round(m.d * y + m.f));
  c.setTransform(m);
}

export { grain, modTex, noise, texC, texFill, texGrit, texIron, texMist, texStone, vnoise, warmTextures } from "./textures";
