// The Old Orchard: round trees hung with lanterns on rolling ground, a
// cottage, a low wall and drifting fog.
import { mk } from "../../rng";
import { clamp } from "../../util";
import { CATC, PAL, type PlaceMeta, type PlaceWindow } from "../palettes";
import { type Ctx, disc, mix, rgba, TAU } from "../toolkit";
import { PITCHED, pCat, pGround, pHouse, pMist, pSky, pVig, pWins } from "../town";
import { lampSize, lamps } from "./kit";

/**
 * top maps a fraction of the width to a fraction of h. The edge is sampled at 3 pixel steps, and
 * running to w + 2 takes the last sample to the right border or just past it when w is whole: for
 * w = 100 it is 102.
 */
function hill(c: Ctx, w: number, h: number, col: string, top: (fx: number) => number): void {
  c.fillStyle = col;
  c.beginPath();
  c.moveTo(0, h);
  for (let x = 0; x <= w + 2; x += 3) c.lineTo(x, top(x / w) * h);
  c.lineTo(w, h);
  c.closePath();
  c.fill();
}

export function orchard(c: Ctx, w: number, h: number, lit: number): PlaceMeta {
  const p = PAL[3];
  const r = mk(41);
  pSky(c, p, w, h, 13);
  hill(c, w, h, p.far, (x) => 0.52 + 0.05 * Math.sin(5 * x + 1));
  hill(c, w, h, mix(p.far, p.mid, 0.6), (x) => 0.63 + 0.04 * Math.sin(8 * x + 3));
  pMist(c, -0.05 * w, 0.5 * h, 1.1 * w, 0.26 * h, "#c9d8c4", 0.32);
  // The one ground line for cottage, trees, wall, lamps and cat; a change here moves them
  // together.
  const gl = (x: number): number => 0.85 + 0.022 * Math.sin(9 * x + 1);

  const wins: PlaceWindow[] = [];
  const cw = Math.min(0.2 * w, 0.3 * h);
  const cx0 = 0.04 * w;
  // y grows downward, so the larger value is the lower of the two ground heights at the cottage's
  // corners. Standing on it keeps the downhill corner from floating.
  pHouse(c, cx0, Math.max(gl(0.04), gl((cx0 + cw) / w)) * h + 1, cw, 0.2 * h, mix(p.mid, "#7a6a4a", 0.45), p.near, wins, PITCHED);

  // A 900 by 450 picture gets 10 trees, sharing the strip from 0.26 of the width to the right
  // edge. Each then shifts by at most 0.015 of w.
  const n = clamp(Math.round((w / h) * 5), 4, 12);
  const share = (0.74 * w) / n;
  const crownCol = mix(p.mid, p.far, 0.55);
  const lw = clamp(0.012 * h, 1.2, 4);
  for (let i = 0; i < n; i++) {
    const x = 0.26 * w + (i + 0.5) * share + (r() - 0.5) * 0.03 * w;
    const cr = h * (0.1 + r() * 0.035);
    const th = h * (0.16 + r() * 0.05);
    const gy = gl(clamp(x / w, 0, 1)) * h;
    const cy = gy - th;
    const tw = Math.max(1.5, 0.2 * cr);
    c.fillStyle = "#1a120c";
    c.beginPath();
    c.moveTo(x - tw * 0.7, gy + 1);
    // The trunk runs up to the crown's centre, and the discs painted afterwards hide its upper
    // end.
    c.lineTo(x - tw * 0.45, cy);
    c.lineTo(x + tw * 0.45, cy);
    c.lineTo(x + tw * 0.7, gy + 1);
    c.closePath();
    c.fill();
    c.fillStyle = "rgba(220,230,200,0.14)";
    c.fillRect(x - tw * 0.6, cy, Math.max(0.6, tw * 0.2), gy - cy);
    c.fillStyle = crownCol;
    disc(c, x - 0.55 * cr, cy + 0.12 * cr, 0.75 * cr);
    disc(c, x + 0.55 * cr, cy + 0.18 * cr, 0.72 * cr);
    disc(c, x, cy - 0.3 * cr, 0.82 * cr);
    c.save();
    c.beginPath();
    // The same three circles as the discs above, now as a clip for light and shade; keep both sets
    // of numbers equal.
    for (const [dx, dy, rr] of [
      [-0.55, 0.12, 0.75],
      [0.55, 0.18, 0.72],
      [0, -0.3, 0.82],
    ]) {
      // Moving to the arc's starting point opens a new subpath. Otherwise a straight line would
      // join one circle to the next and become part of the clip.
      c.moveTo(x + (dx + rr) * cr, cy + dy * cr);
      c.arc(x + dx * cr, cy + dy * cr, rr * cr, 0, TAU);
    }
    c.clip();
    // Moonlight on the upper left of the crown, shade on its lower right.
    let pg = c.createRadialGradient(x - 0.5 * cr, cy - 0.55 * cr, 0, x - 0.5 * cr, cy - 0.55 * cr, 0.8 * cr);
    pg.addColorStop(0, rgba(p.gndHi, 0.2));
    pg.addColorStop(0.6, rgba(p.gndHi, 0.12));
    pg.addColorStop(1, rgba(p.gndHi, 0));
    c.fillStyle = pg;
    disc(c, x - 0.5 * cr, cy - 0.55 * cr, 0.8 * cr);
    pg = c.createRadialGradient(x + 0.62 * cr, cy + 0.5 * cr, 0, x + 0.62 * cr, cy + 0.5 * cr, 0.9 * cr);
    pg.addColorStop(0, "rgba(0,0,0,0.24)");
    pg.addColorStop(1, "rgba(0,0,0,0)");
    c.fillStyle = pg;
    disc(c, x + 0.62 * cr, cy + 0.5 * cr, 0.9 * cr);
    // Lifting the clip here lets the lanterns hang past the crown's edge and leaves the next tree
    // whole.
    c.restore();
    for (let k = 0; k < 2; k++) {
      const lx = x + (r() - 0.5) * 1.5 * cr;
      const ly = cy + (r() - 0.3) * 0.8 * cr;
      c.strokeStyle = "rgba(0,0,0,0.35)";
      c.lineWidth = 0.5;
      c.beginPath();
      c.moveTo(lx, ly - lw);
      c.lineTo(lx, ly - lw * 3);
      c.stroke();
      c.fillStyle = "#2a2a1c";
      disc(c, lx, ly, lw);
      // Lanterns join the cottage's windows in one list, so the single pWins call after the loop
      // handles both with the same lit share.
      wins.push({ x: lx, y: ly, w: lw, h: lw, round: true });
    }
  }
  pWins(c, r, wins, lit / 12, p.win);

  c.strokeStyle = "#3b4439";
  // The stroke is centred 0.02 of h above the ground and 0.04 thick, so the wall stands exactly
  // from the ground line to 0.04 of h above it.
  c.lineWidth = 0.04 * h;
  c.beginPath();
  // On an empty path the first lineTo only sets the starting point, so no moveTo is needed.
  for (let x = 0; x <= w + 2; x += 3) c.lineTo(x, gl(x / w) * h - 0.02 * h);
  c.stroke();
  c.strokeStyle = "rgba(210,225,190,0.2)";
  c.lineWidth = 1;
  c.beginPath();
  for (let x = 0; x <= w + 2; x += 3) c.lineTo(x, gl(x / w) * h - 0.04 * h);
  c.stroke();
  c.strokeStyle = "rgba(0,0,0,0.25)";
  c.lineWidth = 0.6;
  // The lower limit of 3 pixels keeps the joints apart on small canvases and the loop's step above
  // zero.
  const jw = Math.max(3, 0.05 * h);
  for (let x = jw / 2; x < w; x += jw) {
    const y = gl(x / w) * h;
    c.beginPath();
    c.moveTo(x, y - 0.04 * h);
    c.lineTo(x, y);
    c.stroke();
  }

  pGround(c, w, h, gl, p);
  const s = lampSize(h);
  const ls = lamps(c, lit, s, (k) => {
    const x = ((k + 0.5) / 12) * w;
    return [x, gl(x / w) * h + 2 + (k % 2 ? 0.03 * h : 0)];
  });
  // Lifted by the wall's height of 0.04 of h, which puts the cat on top of the wall.
  const cat = pCat(c, 0.47 * w, gl(0.47) * h - 0.04 * h, 0.46 * s, CATC);
  pVig(c, w, h);
  return { lamps: ls, cat, gy: (fx) => gl(fx) + 0.03, fog: 1 };
}
