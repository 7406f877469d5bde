// Clockmakers' Row: tall narrow houses with clock faces and a clock tower.
import { mk } from "../../rng";
import { clamp } from "../../util";
import { CATC, type CatAnchor, PAL, type PlaceMeta, type PlaceWindow } from "../palettes";
import { type Ctx, mix, TAU } from "../toolkit";
import { FLAT, PITCHED, pCat, pGround, pHouse, pMist, pMoon, pSky, pVig, pWins, SPIRE } from "../town";
import { lampSize, lamps } from "./kit";

/**
 * Hand angles are in radians, clockwise from twelve: sine gives x and minus cosine gives y, so a
 * quarter of TAU points right. a1 turns the long thin hand, a2 the short thick one. Sizes scale
 * with rad, with lower limits on line widths so that small faces keep visible hands.
 */
function clockFace(c: Ctx, x: number, y: number, rad: number, acc: string, a1: number, a2: number): void {
  c.fillStyle = "rgba(0,0,0,0.35)";
  c.beginPath();
  c.arc(x + 0.08 * rad, y + 0.14 * rad, 1.12 * rad, 0, TAU);
  c.fill();
  c.fillStyle = acc;
  c.beginPath();
  c.arc(x, y, 1.1 * rad, 0, TAU);
  c.fill();
  const fg = c.createRadialGradient(x - 0.35 * rad, y - 0.35 * rad, 0, x - 0.35 * rad, y - 0.35 * rad, 1.4 * rad);
  fg.addColorStop(0, "#f6ecd0");
  fg.addColorStop(1, "#bfae84");
  c.fillStyle = fg;
  c.beginPath();
  c.arc(x, y, rad, 0, TAU);
  c.fill();
  c.strokeStyle = "#2a1838";
  c.lineCap = "round";
  // Hour marks would clot on a tiny face, so a radius of 4 pixels or less gets hands only.
  if (rad > 4) {
    c.lineWidth = Math.max(0.4, 0.05 * rad);
    for (let i = 0; i < 12; i++) {
      const a = (i * TAU) / 12;
      c.beginPath();
      c.moveTo(x + Math.cos(a) * 0.78 * rad, y + Math.sin(a) * 0.78 * rad);
      c.lineTo(x + Math.cos(a) * 0.9 * rad, y + Math.sin(a) * 0.9 * rad);
      c.stroke();
    }
  }
  for (const [a, len, lw] of [
    [a1, 0.62, 0.07],
    [a2, 0.42, 0.11],
  ]) {
    c.lineWidth = Math.max(0.5, lw * rad);
    c.beginPath();
    c.moveTo(x, y);
    c.lineTo(x + Math.sin(a) * len * rad, y - Math.cos(a) * len * rad);
    c.stroke();
  }
  // The context is shared with the painting, so the round caps set for marks and hands are put
  // back here.
  c.lineCap = "butt";
  c.fillStyle = "#2a1838";
  c.beginPath();
  c.arc(x, y, Math.max(0.5, 0.08 * rad), 0, TAU);
  c.fill();
}

export function clocks(c: Ctx, w: number, h: number, lit: number): PlaceMeta {
  const p = PAL[2];
  const r = mk(31);
  const st = 0.86 * h;
  pSky(c, p, w, h, 8);
  pMoon(c, 0.16 * w, 0.16 * h, clamp(0.05 * h, 4, 16));
  c.fillStyle = p.far;
  for (let i = 0; i < 11; i++) {
    const bw = w / 11;
    const top = st - h * (0.3 + r() * 0.14);
    c.beginPath();
    c.moveTo(i * bw, st);
    c.lineTo(i * bw, top);
    c.lineTo((i + 0.5) * bw, top - 0.4 * bw);
    // The extra half pixel overlaps the next gable, which hides the seam between neighbours.
    c.lineTo((i + 1) * bw + 0.5, top);
    c.lineTo((i + 1) * bw + 0.5, st);
    c.closePath();
    c.fill();
  }
  pMist(c, -0.05 * w, 0.38 * h, 1.1 * w, 0.5 * h, mix(p.skyM, p.skyB, 0.45), 0.42);

  // House count follows the picture's proportions: 800 by 400 gives 10 houses in slots of 80, each
  // 73.6 wide, with the tower at index 6.
  const n = clamp(Math.round((w / h) * 5), 5, 12);
  const slot = w / n;
  const hw = 0.92 * slot;
  const tower = Math.floor(0.62 * n);
  const s = lampSize(h);
  const wins: PlaceWindow[] = [];
  let perch: [number, number] | undefined;
  for (let i = 0; i < n; i++) {
    const isTower = i === tower;
    // The tower takes a fixed height and skips this draw from r. The others reach at most 0.48 of
    // h, so it stays the tallest.
    const bh = isTower ? 0.6 * h : h * (0.3 + r() * 0.18);
    const wall = mix(p.mid, p.far, r());
    const kind = isTower ? SPIRE : r() < 0.6 ? PITCHED : FLAT;
    const clock = isTower || i % 2 === 0;
    const x = i * slot + (slot - hw) / 2;
    // The returned top places the clock. The tower's face, the largest, ends with its shadow about
    // 0.86 of hw below that top, within the 0.95 passed here.
    const top = pHouse(c, x, st, hw, bh, wall, p.near, wins, kind, clock ? 0.95 * hw : undefined);
    if (clock) {
      const a1 = r() * TAU;
      const a2 = r() * TAU;
      clockFace(c, x + hw / 2, top + 0.46 * hw, (isTower ? 0.32 : 0.26) * hw, p.acc, a1, a2);
    }
    // The first flat roof from the second house on becomes the cat's seat. With no such roof perch
    // stays undefined and the cat goes to a fixed spot near the ground.
    if (!perch && i >= 1 && kind === FLAT) perch = [x + hw / 2, top - 0.1 * hw];
  }
  pWins(c, r, wins, lit / 12, p.win);
  pGround(c, w, h, () => 0.86, p);
  // Odd lamps stand 0.03 of h lower, which makes two staggered rows.
  const ls = lamps(c, lit, s, (k) => [((k + 0.5) / 12) * w, st + 1 + (k % 2 ? 0.03 * h : 0)]);
  const cat: CatAnchor = perch ? pCat(c, perch[0], perch[1], 0.46 * s, CATC) : pCat(c, 0.34 * w, 0.9 * h, s / 2, CATC);
  pVig(c, w, h);
  return { lamps: ls, cat, gy: () => 0.875 };
}
