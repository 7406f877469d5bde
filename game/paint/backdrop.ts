// The backdrop cache (four most recently used place paintings) and the live
// overlay drawn every frame over a baked place or the hillside. The baked
// pictures never move; everything that moves is drawn here.
import { mk } from "../rng";
import { type Bake, type BakeOut, bakeAhead, standIn, want } from "./baker";
import { D, g, sizeGen } from "./frame";
import { soon } from "./idle";
import { PAL, type PlaceLamp, type PlaceMeta } from "./palettes";
import { bytesOf, PicCache } from "./pic-cache";
import { PAINT } from "./places";
import { bakeSurface, inRecording, release } from "./recorder";
import { addSteadyGlow, type Ctx, glowSpr, mkCanvas, pic, putPic, type Surface, texMist } from "./toolkit";

/** At most four paintings, and no more than about two and a half full screens at device scale 2.5. */
export const bdCache = new PicCache<Surface>(24 << 20, bytesOf, 4);
/** Paintings baked so far (the cache's misses). */
export let bakes = 0;

export function bdKey(ch: number, w: number, h: number, lit: number, dawn: number): string {
  return [ch, w, h, lit, dawn.toFixed(1), sizeGen].join("|");
}

/** A painted side in whole px, at least 8 (a size that is no number counts as none). */
export const side = (v: number): number => (Number.isFinite(v) ? Math.max(8, Math.round(v)) : 8);
/** Dawn in the tenths the paintings are baked at. */
const dawnStep = (dawn?: number): number => Math.round((dawn || 0) * 10) / 10;

/** Whether backdrop() with these arguments would find its painting already baked. */
export function isBaked(ch: number, w: number, h: number, lit: number, dawn?: number): boolean {
  return bdCache.has(bdKey(ch, side(w), side(h), lit, dawnStep(dawn)));
}

/** The baked painting of place ch (0..4 districts, 5 the lamp room) with its PlaceMeta. */
export function backdrop(ch: number, w: number, h: number, lit: number, dawn?: number): Surface {
  const bw = side(w);
  const bh = side(h);
  const d = dawnStep(dawn);
  const key = bdKey(ch, bw, bh, lit, d);
  const hit = bdCache.get(key);
  if (hit) return hit;
  if (standIn(false, key, placeJob(ch, bw, bh, lit, d), keep(key))) return lastOf(ch, bw, bh) ?? plainPlace(ch, bw, bh);
  const s = bakePlace(ch, bw, bh, lit, d);
  bakes++;
  bdCache.set(key, s);
  return s;
}

/** The painting of place ch at this size with other lamps lit or another dawn, standing in for a new one. */
function lastOf(ch: number, w: number, h: number): Surface | undefined {
  for (const [k, s] of [...bdCache.entries()].reverse()) {
    const [c, kw, kh, , , gen] = k.split("|");
    if (Number(c) === ch && Number(kw) === w && Number(kh) === h && Number(gen) === sizeGen) return s;
  }
  return undefined;
}

/** Bakes ahead, in idle time, the painting backdrop() will ask for with these arguments. */
export function placeAhead(ch: number, w: number, h: number, lit: number, dawn?: number): void {
  const bw = side(w);
  const bh = side(h);
  const d = dawnStep(dawn);
  const key = bdKey(ch, bw, bh, lit, d);
  bakeAhead(bdCache.has(key), key, placeJob(ch, bw, bh, lit, d), keep(key));
}

/**
 * Whether backdrop() can answer at once without baking in the frame;
 * otherwise the painting is being baked in idle time.
 */
export function placeReady(ch: number, w: number, h: number, lit: number, dawn?: number): boolean {
  const bw = side(w);
  const bh = side(h);
  const d = dawnStep(dawn);
  const key = bdKey(ch, bw, bh, lit, d);
  return want(bdCache.has(key), key, placeJob(ch, bw, bh, lit, d), keep(key));
}

function placeJob(ch: number, w: number, h: number, lit: number, dawn: number): Bake {
  return () => {
    const s = bakePlace(ch, w, h, lit, dawn);
    return { pics: [s], meta: s.meta };
  };
}

const keep =
  (key: string) =>
  (o: BakeOut): void => {
    bdCache.set(key, o.pics[0]);
  };

// Plain pictures that stand in while the real ones are baked: a few of each
// size, small, drawn enlarged.
const plain = new Map<string, Surface>();

/** A plain stand-in of w by h painted once by paint at a small scale; opaque when the painting covers it all. */
export function plainPic(key: string, w: number, h: number, paint: (c: Ctx) => void, opaque = false): Surface {
  const k = key + "|" + w + "|" + h + "|" + D;
  let s = plain.get(k);
  if (!s) {
    if (plain.size >= 8) plain.delete(plain.keys().next().value as string);
    s = mkCanvas(w, h, 0.25, opaque);
    paint(s.x);
    plain.set(k, s);
  }
  return s;
}

/** Place ch's sky and ground as a plain wash, standing in for its painting. */
export function plainPlace(ch: number, w: number, h: number): Surface {
  return plainPic("place " + ch, w, h, (c) => {
    const p = PAL[Math.min(ch, 4)] ?? PAL[0];
    const gr = c.createLinearGradient(0, 0, 0, h);
    gr.addColorStop(0, p.skyT);
    gr.addColorStop(0.55, p.skyM);
    gr.addColorStop(0.62, p.far);
    gr.addColorStop(1, p.near);
    c.fillStyle = gr;
    c.fillRect(0, 0, w, h);
  });
}

/** Paints place ch at w x h px (whole, at least 8) with lit lamps and dawn. */
export function bakePlace(ch: number, w: number, h: number, lit: number, dawn: number): Surface {
  return bakeAt(w, h, (c) => PAINT[ch](c, w, h, lit, dawn));
}

/**
 * Paints a place at the device scale capped at 2. On a denser screen the bake
 * is resampled once into a surface at the device scale, so that each frame
 * draws it pixel for pixel instead of resampling the whole picture again;
 * that copy may be opaque when the painting covers every pixel.
 */
export function bakeAt(w: number, h: number, paint: (c: Ctx) => PlaceMeta, opaque = false): Surface {
  const sc = Math.min(D, 2);
  if (D <= sc) {
    const s = bakeSurface(w, h, sc, opaque);
    s.meta = paint(s.x);
    return s;
  }
  // A recorded bake paints later, so it keeps a painting surface of its own until then.
  const s = inRecording() ? bakeSurface(w, h, sc) : scratchFor(w, h, sc);
  s.meta = paint(s.x);
  const out = atDevice(s, opaque);
  if (s !== scratch) release(s);
  return out;
}

function atDevice(s: Surface, opaque: boolean): Surface {
  const out = bakeSurface(s.lw, s.lh, D, opaque);
  out.x.drawImage(s, 0, 0, s.lw, s.lh);
  out.meta = s.meta;
  return out;
}

// The painting surface behind the last resampled bake, kept for a next bake
// of the same size made at once, and freed in the next idle time.
let scratch: Surface | null = null;

function scratchFor(w: number, h: number, sc: number): Surface {
  soon("free the painting surface", dropScratch);
  if (scratch && scratch.lw === w && scratch.lh === h && scratch.width === Math.max(1, Math.round(w * sc))) {
    scratch.x.setTransform(1, 0, 0, 1, 0, 0);
    scratch.x.clearRect(0, 0, scratch.width, scratch.height);
    scratch.x.setTransform(sc, 0, 0, sc, 0, 0);
    return scratch;
  }
  scratch = mkCanvas(w, h, sc);
  return scratch;
}

/** Frees the painting surface kept for the next bake. */
export function dropScratch(): void {
  if (scratch) scratch.width = scratch.height = 0;
  scratch = null;
}

let fogC: Surface | null = null;

export function fogSpr(): Surface {
  if (fogC) return fogC;
  const s = mkCanvas(256, 96, 1);
  const x = s.x;
  const r = mk(5);
  for (let i = 0; i < 18; i++) {
    const cx = 30 + 196 * r();
    const cy = 30 + 36 * r();
    const rad = 18 + 26 * r();
    x.save();
    x.translate(cx, cy);
    x.scale(1.5, 0.55);
    const gr = x.createRadialGradient(0, 0, 0, 0, 0, rad);
    gr.addColorStop(0, "rgba(236,244,236,0.3)");
    gr.addColorStop(0.5, "rgba(236,244,236,0.12)");
    gr.addColorStop(1, "rgba(236,244,236,0)");
    x.fillStyle = gr;
    x.beginPath();
    x.arc(0, 0, rad, 0, Math.PI * 2);
    x.fill();
    x.restore();
  }
  const pat = x.createPattern(texMist(), "repeat");
  if (pat) {
    x.save();
    x.globalCompositeOperation = "destination-out";
    x.globalAlpha = 0.7;
    x.scale(1, 0.4);
    x.fillStyle = pat;
    x.fillRect(0, 0, 256, 96 / 0.4);
    x.restore();
  }
  fogC = s;
  return s;
}

/** The flickering halos of the lit lamps: the same as one addGlow each, with the blending set once. */
function glows(lamps: PlaceLamp[], x: number, y: number, t: number): void {
  g.globalCompositeOperation = "lighter";
  const smooth = g.imageSmoothingEnabled;
  for (let i = 0; i < lamps.length; i++) {
    const L = lamps[i];
    if (!L.on) continue;
    const r = L.r * (1 + 0.06 * Math.sin(5.3 * t + 1.7 * i));
    const a = 0.5 + 0.12 * Math.sin(7.1 * t + 2.3 * i);
    if (!(r > 0) || !(a > 0)) continue;
    g.imageSmoothingEnabled = smooth && 2 * r * D > 96;
    g.globalAlpha = Math.min(1, a);
    g.drawImage(glowSpr(L.col), x + L.x - r, y + L.y - r, 2 * r, 2 * r);
  }
  g.imageSmoothingEnabled = smooth;
  g.globalAlpha = 1;
  g.globalCompositeOperation = "source-over";
}

/** What the live overlay reads of a painting: its logical size and its record. */
export interface PlaceInfo {
  lw: number;
  lh: number;
  meta?: PlaceMeta;
}

/** The live overlay of a baked surface drawn at (x, y): flicker, beams, fog and the cat's eyes. */
export function animPlace(bd: PlaceInfo, x: number, y: number, t: number): void {
  const m = bd.meta;
  if (!m) return;
  const w = bd.lw;
  const h = bd.lh;
  g.save();
  g.beginPath();
  g.rect(x, y, w, h);
  g.clip();
  glows(m.lamps, x, y, t);
  const b = m.beam;
  if (b?.on && b.len > 0) {
    const a = 0.5 * Math.sin(0.5 * t) - 0.25;
    const bx = x + b.x;
    const by = y + b.y;
    g.globalCompositeOperation = "lighter";
    for (const ang of [a, Math.PI - a]) {
      const ex = bx + Math.cos(ang) * b.len;
      const ey = by + Math.sin(ang) * b.len;
      const gr = g.createLinearGradient(bx, by, ex, ey);
      gr.addColorStop(0, "rgba(255,240,190,0.5)");
      gr.addColorStop(1, "rgba(255,240,190,0)");
      g.fillStyle = gr;
      g.beginPath();
      g.moveTo(bx, by);
      g.lineTo(bx + Math.cos(ang - 0.09) * b.len, by + Math.sin(ang - 0.09) * b.len);
      g.lineTo(bx + Math.cos(ang + 0.09) * b.len, by + Math.sin(ang + 0.09) * b.len);
      g.closePath();
      g.fill();
    }
    g.globalCompositeOperation = "source-over";
    addSteadyGlow(g, "#fff0be", bx, by, 0.12 * h, 0.9);
  }
  if (m.fog) {
    const fw = Math.max(0.9 * w, 2.4 * h);
    const fh = 0.34 * h;
    const fog = fogSpr();
    const strip = pic("place fog", fw, fh, (c) => c.drawImage(fog, 0, 0, fw, fh));
    g.globalAlpha = 0.75;
    for (let k = 0; k < 3; k++) {
      const fx = x + ((((t * (5 + 3 * k) + 0.37 * k * fw) % (w + fw)) + (w + fw)) % (w + fw)) - fw;
      putPic(g, strip, fx, y + h * (0.5 + 0.13 * k));
    }
    g.globalAlpha = 1;
  }
  const cat = m.cat;
  if (cat && (((0.31 * t + 0.2) % 1) + 1) % 1 > 0.06) {
    const e = Math.max(0.7, 0.035 * cat.s);
    g.fillStyle = "#ffe07a";
    g.fillRect(x + cat.x - 0.08 * cat.s - e, y + cat.y - e, 2 * e, 2 * e);
    g.fillRect(x + cat.x + 0.08 * cat.s - e, y + cat.y - e, 2 * e, 2 * e);
  }
  g.restore();
}
