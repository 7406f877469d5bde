// The small pieces every place is painted from: sky, moon, street lamp, mist,
// the town cat and the vignette (houses and the street are in houses.ts).
// They run only while a place is baked, never per frame.
import { mk } from "../rng";
import { pReflect } from "./houses";
import type { CatAnchor, Palette, PlaceLamp } from "./palettes";
import { type Ctx, mix, mkCanvas, rgba, type Surface, texFill, texGrit, texMist } from "./toolkit";

export { FLAT, PITCHED, pDarkWin, pGround, pHouse, pReflect, pWins, SPIRE } from "./houses";

/**
 * Paints from back to front: gradient, stars, a mist band, the horizon haze and last a faint grit
 * over everything, so each layer softens those before it.
 */
export function pSky(c: Ctx, p: Palette, w: number, h: number, seed: number): void {
  const gr = c.createLinearGradient(0, 0, 0, h);
  gr.addColorStop(0, p.skyT);
  gr.addColorStop(0.6, p.skyM);
  gr.addColorStop(1, p.skyB);
  c.fillStyle = gr;
  c.fillRect(0, 0, w, h);
  const r = mk(seed);
  // Every star takes four draws in a fixed order (x, y, alpha, size). Adding, dropping or
  // reordering a draw changes the whole sky that a seed gives. Stars stay in the upper half, with
  // alpha from 0.2 to 0.8.
  for (let i = 0; i < 46; i++) {
    const x = r() * w;
    const y = r() * h * 0.5;
    const a = 0.2 + r() * 0.6;
    const s = r() < 0.15 ? 1.7 : 1;
    c.fillStyle = "rgba(255,255,255," + a.toFixed(3) + ")";
    c.fillRect(x, y, s, s);
  }
  // The band overhangs the picture by a tenth of its width on both sides.
  pMist(c, -0.1 * w, 0.3 * h, 1.2 * w, 0.16 * h, mix(mix(p.skyM, p.skyB, 0.55), "#ffffff", 0.1), 0.28);
  const hz = c.createLinearGradient(0, 0.4 * h, 0, 0.85 * h);
  hz.addColorStop(0, rgba(p.skyB, 0));
  hz.addColorStop(1, rgba(mix(p.skyB, "#ffffff", 0.2), 0.22));
  c.fillStyle = hz;
  // The fill runs on to the bottom edge; below 0.85 h the gradient simply holds its last colour.
  c.fillRect(0, 0.4 * h, w, 0.6 * h);
  texFill(c, texGrit(), 0, 0, w, h, 0.12, 0.5);
}

export function pMoon(c: Ctx, x: number, y: number, r: number): void {
  // The halo fades to nothing at 4 r, exactly where the square touches the circle, so the square's
  // edges don't show.
  let gr = c.createRadialGradient(x, y, 0, x, y, 4 * r);
  gr.addColorStop(0, "rgba(255,244,214,.35)");
  gr.addColorStop(1, "rgba(255,244,214,0)");
  c.fillStyle = gr;
  c.fillRect(x - 4 * r, y - 4 * r, 8 * r, 8 * r);
  // The bright spot sits up and to the left. The far rim is about 1.42 r from it, beyond the
  // gradient's 1.3 r, so the lower right edge has the full shade colour.
  const gx = x - 0.3 * r;
  const gy = y - 0.3 * r;
  gr = c.createRadialGradient(gx, gy, 0, gx, gy, 1.3 * r);
  gr.addColorStop(0, "#fffbe8");
  gr.addColorStop(1, "#d9cfae");
  c.fillStyle = gr;
  c.beginPath();
  c.arc(x, y, r, 0, Math.PI * 2);
  c.fill();
}

/**
 * Gradients lie in canvas coordinates, not in those of the shape, so a part shows the full run
 * from lit left to dark right only when x0 and x1 are its own edges. A narrower part reusing the
 * gradient shows just the middle of it.
 */
function ironGradient(c: Ctx, x0: number, x1: number): CanvasGradient {
  const gr = c.createLinearGradient(x0, 0, x1, 0);
  gr.addColorStop(0, "#3a4252");
  gr.addColorStop(0.45, "#1a1e28");
  gr.addColorStop(1, "#07080c");
  return gr;
}

/** A cast-iron street lamp standing on (x, y), about 1.13 s tall. */
export function pLamp(c: Ctx, x: number, y: number, s: number, on: boolean, col: string): PlaceLamp {
  c.fillStyle = "rgba(0,0,0,0.35)";
  c.beginPath();
  c.ellipse(x + 0.09 * s, y, 0.17 * s, 0.045 * s, 0, 0, Math.PI * 2);
  c.fill();
  if (on) {
    c.save();
    c.translate(x, y);
    // Squashing the circle makes a pool of light lying on the ground: 0.95 s to each side but only
    // 0.285 s up and down.
    c.scale(1, 0.3);
    const gr = c.createRadialGradient(0, 0, 0, 0, 0, 0.95 * s);
    gr.addColorStop(0, rgba(col, 0.4));
    gr.addColorStop(1, rgba(col, 0));
    c.fillStyle = gr;
    c.fillRect(-0.95 * s, -0.95 * s, 1.9 * s, 1.9 * s);
    c.restore();
    pReflect(c, x, y + 1, 0.85 * s, 0.14 * s, mix(col, "#ffffff", 0.3), 0.7);
  }
  const pw = 0.07 * s;
  c.fillStyle = ironGradient(c, x - pw / 2, x + pw / 2);
  c.fillRect(x - pw / 2, y - 0.8 * s, pw, 0.8 * s);
  c.fillStyle = ironGradient(c, x - 0.085 * s, x + 0.085 * s);
  c.fillRect(x - 0.085 * s, y - 0.09 * s, 0.17 * s, 0.09 * s);
  c.fillRect(x - 0.065 * s, y - 0.13 * s, 0.13 * s, 0.04 * s);
  c.fillStyle = ironGradient(c, x - 0.055 * s, x + 0.055 * s);
  c.fillRect(x - 0.055 * s, y - 0.22 * s, 0.11 * s, 0.04 * s);
  c.fillRect(x - 0.06 * s, y - 0.8 * s, 0.12 * s, 0.03 * s);
  if (on) {
    c.fillStyle = rgba(col, 0.35);
    // The lit edge is kept at least half a unit wide: at s = 30 the plain 0.012 s would be 0.36.
    c.fillRect(x + pw / 2 - Math.max(0.5, 0.012 * s), y - 0.78 * s, Math.max(0.5, 0.012 * s), 0.56 * s);
  }

  // The glass runs from yb, the top of the post, up to yt, and widens from 0.09 s to 0.13 s on
  // either side of x.
  const yb = y - 0.8 * s;
  const yt = y - s;
  c.beginPath();
  c.moveTo(x - 0.09 * s, yb);
  c.lineTo(x + 0.09 * s, yb);
  c.lineTo(x + 0.13 * s, yt);
  c.lineTo(x - 0.13 * s, yt);
  c.closePath();
  const hg = c.createLinearGradient(0, yt, 0, yb);
  if (on) {
    hg.addColorStop(0, mix(col, "#ffffff", 0.35));
    hg.addColorStop(0.55, mix(col, "#ffffff", 0.8));
    hg.addColorStop(1, col);
  } else {
    hg.addColorStop(0, "#3a4a62");
    hg.addColorStop(0.5, "#1c2634");
    hg.addColorStop(1, "#141a24");
  }
  c.fillStyle = hg;
  c.fill();
  if (on) {
    c.fillStyle = "#ffffff";
    c.beginPath();
    c.ellipse(x, y - 0.87 * s, 0.025 * s, 0.05 * s, 0, 0, Math.PI * 2);
    c.fill();
  }

  c.strokeStyle = "#0b0d14";
  c.fillStyle = "#0b0d14";
  c.lineWidth = Math.max(0.5, 0.02 * s);
  c.stroke();
  c.beginPath();
  c.moveTo(x, yb);
  c.lineTo(x, yt);
  c.lineWidth = Math.max(0.4, 0.014 * s);
  c.stroke();
  c.fillRect(x - 0.11 * s, yb - 0.01 * s, 0.22 * s, 0.03 * s);
  c.beginPath();
  // The roof overhangs the glass by 0.04 s on each side, and its tip at yt - 0.13 s sets the
  // lamp's full height of 1.13 s.
  c.moveTo(x - 0.17 * s, yt + 0.01 * s);
  c.lineTo(x + 0.17 * s, yt + 0.01 * s);
  c.quadraticCurveTo(x + 0.08 * s, yt - 0.05 * s, x + 0.03 * s, yt - 0.1 * s);
  c.lineTo(x, yt - 0.13 * s);
  c.lineTo(x - 0.03 * s, yt - 0.1 * s);
  c.quadraticCurveTo(x - 0.08 * s, yt - 0.05 * s, x - 0.17 * s, yt + 0.01 * s);
  c.fill();
  if (on) {
    c.strokeStyle = rgba(col, 0.5);
    c.lineWidth = Math.max(0.5, 0.018 * s);
    c.beginPath();
    c.moveTo(x - 0.16 * s, yt + 0.01 * s);
    c.quadraticCurveTo(x - 0.08 * s, yt - 0.05 * s, x - 0.02 * s, yt - 0.11 * s);
    c.stroke();
    // The halo goes on last so that it also washes over the roof and the glass. Its square just
    // encloses the circle of radius 0.5 s.
    const gr = c.createRadialGradient(x, y - 0.9 * s, 0, x, y - 0.9 * s, 0.5 * s);
    gr.addColorStop(0, rgba(col, 0.55));
    gr.addColorStop(1, rgba(col, 0));
    c.fillStyle = gr;
    c.fillRect(x - 0.5 * s, y - 1.4 * s, s, s);
  }
  // The returned point is the halo's centre, not the lamp's foot. An unlit lamp returns it too,
  // with on false.
  return { x, y: y - 0.9 * s, r: 0.62 * s, col, on };
}

/**
 * Keyed by the colour's text, so one colour spelled in two ways takes two places.
 */
export const mistC = new Map<string, Surface>();

/** The uneven mist band of a colour, cached (at most 16 colours). */
export function mistStrip(col: string): Surface {
  const had = mistC.get(col);
  if (had) return had;
  // A Map keeps insertion order and a hit does not move its entry, so the strip made first goes,
  // however often it was used.
  if (mistC.size >= 16) mistC.delete(mistC.keys().next().value as string);
  const s = mkCanvas(256, 64, 1);
  const x = s.x;
  const gr = x.createLinearGradient(0, 0, 0, 64);
  gr.addColorStop(0, rgba(col, 0));
  gr.addColorStop(0.5, rgba(col, 1));
  gr.addColorStop(0.75, rgba(col, 0.8));
  gr.addColorStop(1, rgba(col, 0));
  x.fillStyle = gr;
  x.fillRect(0, 0, 256, 64);
  const pat = x.createPattern(texMist(), "repeat");
  if (pat) {
    // The texture's alpha eats holes into the smooth band. At 0.8 even its densest spots leave a
    // fifth of the mist. Without a pattern the band stays smooth and is cached that way.
    x.globalCompositeOperation = "destination-out";
    x.globalAlpha = 0.8;
    x.scale(1, 0.4);
    x.fillStyle = pat;
    // The height is divided by the vertical scale: 160 units at 0.4 cover the 64 rows.
    x.fillRect(0, 0, 256, 64 / 0.4);
    x.setTransform(1, 0, 0, 1, 0, 0);
    x.globalAlpha = 1;
    x.globalCompositeOperation = "source-over";
  }
  mistC.set(col, s);
  return s;
}

export function pMist(c: Ctx, x: number, y: number, w: number, h: number, col: string, a: number): void {
  if (!(h > 0) || !(a > 0)) return;
  // The caller's alpha is put back afterwards, but it does not multiply a: the mist is drawn at a
  // itself.
  const was = c.globalAlpha;
  c.globalAlpha = Math.min(1, a);
  c.drawImage(mistStrip(col), x, y, w, h);
  c.globalAlpha = was;
}

/** The town cat sitting on (x, y), about 1.02 s tall; returns where its eyes are. */
export function pCat(c: Ctx, x: number, y: number, s: number, col: string): CatAnchor {
  c.fillStyle = "rgba(0,0,0,0.3)";
  c.beginPath();
  c.ellipse(x + 0.06 * s, y, 0.32 * s, 0.06 * s, 0, 0, Math.PI * 2);
  c.fill();
  // The tail comes before the body, which covers its root.
  c.strokeStyle = col;
  c.lineWidth = 0.1 * s;
  c.lineCap = "round";
  c.beginPath();
  c.moveTo(x - 0.12 * s, y - 0.06 * s);
  c.bezierCurveTo(x - 0.42 * s, y - 0.02 * s, x - 0.5 * s, y - 0.3 * s, x - 0.36 * s, y - 0.46 * s);
  c.quadraticCurveTo(x - 0.3 * s, y - 0.52 * s, x - 0.25 * s, y - 0.5 * s);
  c.stroke();
  // There is no save and restore here, so the cap is set back by hand; the colours and the line
  // width stay changed for the caller.
  c.lineCap = "butt";
  c.fillStyle = col;
  c.beginPath();
  c.ellipse(x, y - 0.32 * s, 0.25 * s, 0.32 * s, 0, 0, Math.PI * 2);
  c.fill();
  // The head sits 0.08 s right of the body's middle. The ear tips, 0.32 s above its centre, give
  // the height of 1.02 s.
  const hx = x + 0.08 * s;
  const hy = y - 0.7 * s;
  c.beginPath();
  c.arc(hx, hy, 0.2 * s, 0, Math.PI * 2);
  c.fill();
  c.beginPath();
  c.moveTo(hx - 0.18 * s, hy - 0.06 * s);
  c.lineTo(hx - 0.13 * s, hy - 0.32 * s);
  c.lineTo(hx - 0.02 * s, hy - 0.17 * s);
  c.closePath();
  c.moveTo(hx + 0.18 * s, hy - 0.06 * s);
  c.lineTo(hx + 0.13 * s, hy - 0.32 * s);
  c.lineTo(hx + 0.02 * s, hy - 0.17 * s);
  c.closePath();
  c.fill();
  // Faint highlights on the left of the body and head, the side the light comes from.
  c.fillStyle = "rgba(255,255,255,0.16)";
  c.beginPath();
  c.ellipse(x - 0.14 * s, y - 0.36 * s, 0.06 * s, 0.19 * s, 0.15, 0, Math.PI * 2);
  c.fill();
  c.beginPath();
  c.arc(hx - 0.09 * s, hy - 0.06 * s, 0.07 * s, 0, Math.PI * 2);
  c.fill();
  // catHit takes the same 0.08 s off an anchor's x and adds 0.35 s to its y, which lands near the
  // middle of this body; moving the head means changing both.
  return { x: hx, y: y - 0.71 * s, s };
}

/**
 * The middle stays clear out to 0.3 of the shorter side. At 400 by 800 the outer circle has radius
 * 624 while a corner is only about 447 from the centre, so even the corners stay lighter than
 * 0.42.
 */
export function pVig(c: Ctx, w: number, h: number): void {
  const gr = c.createRadialGradient(w / 2, 0.45 * h, 0.3 * Math.min(w, h), w / 2, 0.5 * h, 0.78 * Math.max(w, h));
  gr.addColorStop(0, "rgba(0,0,0,0)");
  gr.addColorStop(1, "rgba(0,0,0,0.42)");
  c.fillStyle = gr;
  c.fillRect(0, 0, w, h);
}
