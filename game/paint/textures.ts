// Procedural pixel work: the speckle and the four tileable textures. Each is
// made once for the life of the page and afterwards only used as a pattern,
// and only while baking off-screen layers.
import { mk } from "../rng";
import { type Ctx, mkCanvas, type Surface } from "./surface";

export let noiseC: Surface | null = null;
export const texC = new Map<string, Surface>();

export function noise(): Surface {
  if (noiseC) return noiseC;
  const s = mkCanvas(128, 128, 1);
  const r = mk(7);
  for (let i = 0; i < 2600; i++) {
    s.x.fillStyle = r() < 0.5 ? "rgba(255,255,255," + (r() * 0.07).toFixed(3) + ")" : "rgba(0,0,0," + (r() * 0.1).toFixed(3) + ")";
    const x = Math.floor(r() * 128);
    const y = Math.floor(r() * 128);
    const w = 1 + Math.floor(r() * 2);
    const h = 1 + Math.floor(r() * 2);
    s.x.fillRect(x, y, w, h);
  }
  noiseC = s;
  return s;
}

function pattern(c: Ctx, s: Surface): CanvasPattern | null {
  return c.createPattern(s, "repeat");
}

export function grain(c: Ctx, x: number, y: number, w: number, h: number, a = 1): void {
  const p = pattern(c, noise());
  if (!p) return;
  c.save();
  c.globalAlpha = a;
  c.fillStyle = p;
  c.fillRect(x, y, w, h);
  c.restore();
}

/** Tileable value noise in 0..1, n by n, from a cx by cy grid of seeded draws. */
export function vnoise(n: number, cx: number, cy: number, seed: number): Float32Array {
  const r = mk(seed);
  const grid = new Float64Array(cx * cy);
  for (let i = 0; i < grid.length; i++) grid[i] = r();
  // The column terms repeat on every row: work them out once.
  const xs0 = new Int32Array(n);
  const xs1 = new Int32Array(n);
  const sxs = new Float64Array(n);
  for (let x = 0; x < n; x++) {
    const fx = (x * cx) / n;
    const ix = Math.floor(fx);
    const tx = fx - ix;
    sxs[x] = tx * tx * (3 - 2 * tx);
    xs0[x] = ix % cx;
    xs1[x] = (ix + 1) % cx;
  }
  const out = new Float32Array(n * n);
  for (let y = 0; y < n; y++) {
    const fy = (y * cy) / n;
    const iy = Math.floor(fy);
    const ty = fy - iy;
    const sy = ty * ty * (3 - 2 * ty);
    const y0 = (iy % cy) * cx;
    const y1 = ((iy + 1) % cy) * cx;
    for (let x = 0; x < n; x++) {
      const sx = sxs[x];
      const a = grid[y0 + xs0[x]];
      const b = grid[y0 + xs1[x]];
      const c = grid[y1 + xs0[x]];
      const d = grid[y1 + xs1[x]];
      out[y * n + x] = a + (b - a) * sx + (c - a) * sy + (a - b - c + d) * sx * sy;
    }
  }
  return out;
}

/** An octave: cells across, weight, and cells down (defaults to across). */
export type Octave = [number, number, number?];

export function modTex(name: string, n: number, oct: Octave[], seed: number, amp: number, speck: number, white?: number): Surface {
  const had = texC.get(name);
  if (had) return had;
  const s = mkCanvas(n, n, 1);
  let img: ImageData;
  try {
    img = s.x.createImageData(n, n);
  } catch {
    texC.set(name, noise());
    return noise();
  }
  const field = new Float32Array(n * n);
  let ws = 0;
  for (const [cx, wt, cy] of oct) {
    const f = vnoise(n, cx, cy ?? cx, seed + 13 * cx);
    for (let i = 0; i < field.length; i++) field[i] += f[i] * wt;
    ws += wt;
  }
  const r = mk(seed * 7 + 1);
  const px = img.data;
  for (let i = 0; i < field.length; i++) {
    let v = (field[i] / ws - 0.5) * 2;
    if (speck !== 0) v += (r() - 0.5) * speck;
    let k: number;
    let lum: number;
    if (white === undefined) {
      k = Math.abs(v) * amp;
      lum = v > 0 ? 255 : 0;
    } else {
      k = (v + white) * amp;
      lum = 255;
    }
    const a = Math.min(255, Math.floor(Math.min(1, Math.max(0, k)) * 255));
    px[i * 4] = px[i * 4 + 1] = px[i * 4 + 2] = lum;
    px[i * 4 + 3] = a;
  }
  s.x.putImageData(img, 0, 0);
  texC.set(name, s);
  return s;
}

// biome-ignore format: the octave table reads best on one line
export const texStone = (): Surface => modTex("stone", 256, [[4, 1], [8, 0.7], [16, 0.5], [32, 0.3], [64, 0.2]], 11, 0.55, 0.5);
// biome-ignore format: the octave table reads best on one line
export const texGrit = (): Surface => modTex("grit", 128, [[32, 0.6], [64, 0.4]], 23, 0.35, 1.1);
// biome-ignore format: the octave table reads best on one line
export const texIron = (): Surface => modTex("iron", 128, [[2, 0.4, 64], [4, 0.6, 128], [8, 0.3, 128]], 31, 0.5, 0.25);
// biome-ignore format: the octave table reads best on one line
export const texMist = (): Surface => modTex("mist", 256, [[3, 1, 2], [6, 0.6, 4], [12, 0.3, 8]], 41, 0.9, 0, 0.35);

/** Fills exactly the rectangle with the texture tiled from (x - ox, y - oy) at scale sc. */
export function texFill(c: Ctx, tex: Surface, x: number, y: number, w: number, h: number, a: number, sc = 1, ox = 0, oy = 0): void {
  if (!(a > 0) || !(w > 0) || !(h > 0)) return;
  const p = pattern(c, tex);
  if (!p) return;
  c.save();
  c.globalAlpha = a;
  c.fillStyle = p;
  c.translate(x - ox, y - oy);
  c.scale(sc, sc);
  c.fillRect(ox / sc, oy / sc, w / sc, h / sc);
  c.restore();
}

/** Makes the speckle and the four textures now (start-up may call it so no bake pays for them). */
export function warmTextures(): void {
  noise();
  texStone();
  texGrit();
  texIron();
  texMist();
}

/** The speckle and the textures by name, in the order they are made ahead. */
const MAKERS: readonly [string, () => Surface][] = [
  ["noise", noise],
  ["stone", texStone],
  ["mist", texMist],
  ["grit", texGrit],
  ["iron", texIron],
];

/** The making of the next of them not made yet; none once all are. */
export function nextTexture(): (() => Surface) | undefined {
  return MAKERS.find(([name]) => (name === "noise" ? !noiseC : !texC.has(name)))?.[1];
}

type IdleHost = { requestIdleCallback?: (f: () => void) => number };

/**
 * Makes them one by one in the page's idle time from start-up on, so that
 * the first bake of a place or the board finds them made. Each runs in an
 * idle slice of its own; one a bake needed sooner was simply made then.
 */
export function warmWhenIdle(): void {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback !== "function" || typeof document === "undefined") return;
  const next = (): void => {
    const f = nextTexture();
    if (!f) return;
    try {
      f();
    } catch {
      return;
    }
    host.requestIdleCallback?.(next);
  };
  host.requestIdleCallback(next);
}

warmWhenIdle();
