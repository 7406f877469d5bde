// Market Arcade: a long wall of arches under striped awnings.
import { mk } from "../../rng";
import { clamp } from "../../util";
import { CATC, PAL, type Palette, type PlaceMeta, type PlaceWindow } from "../palettes";
import { type Ctx, grain, mix, rgba, texFill, texStone } from "../toolkit";
import { pCat, pDarkWin, pGround, pMist, pSky, pVig, pWins } from "../town";
import { lampSize, lamps } from "./kit";

/**
 * Lays joint lines over a wall already painted between y0 and y1; h is the whole picture's height
 * and only sets the scale. Courses are 0.035 of h, held to 4 to 14 px, so h = 200 gives 7 px and h
 * = 600 gives 14. The lower limit also keeps the loop's step above zero in a tiny picture.
 */
function ashlar(c: Ctx, w: number, y0: number, y1: number, h: number): void {
  const ch = clamp(0.035 * h, 4, 14);
  let row = 0;
  for (let yy = y0; yy < y1; yy += ch, row++) {
    const bot = Math.min(y1, yy + ch);
    c.fillStyle = "rgba(255,196,140,0.06)";
    c.fillRect(0, bot - 1.6, w, 0.8);
    c.fillStyle = "rgba(0,0,0,0.2)";
    c.fillRect(0, bot - 0.8, w, 0.8);
    // Odd rows start half a block in (1.4 of the 2.8 course heights), which staggers the joints.
    // They reuse the dark fill set for the line above.
    for (let xx = (row % 2) * 1.4 * ch; xx < w; xx += 2.8 * ch) c.fillRect(xx, yy, 0.8, bot - yy);
  }
  const sg = c.createLinearGradient(0, y0, 0, y0 + 0.08 * h);
  sg.addColorStop(0, "rgba(0,0,0,0.4)");
  sg.addColorStop(1, "rgba(0,0,0,0)");
  c.fillStyle = sg;
  c.fillRect(0, y0, w, 0.08 * h);
}

/**
 * Only builds the path and leaves it current, so the caller can fill it more than once. The arc's
 * centre sits half a width below crown, which puts its top exactly at crown.
 */
function archPath(c: Ctx, cx: number, ow: number, crown: number, street: number): void {
  const cy = crown + ow / 2;
  c.beginPath();
  c.moveTo(cx - ow / 2, street);
  c.lineTo(cx - ow / 2, cy);
  c.arc(cx, cy, ow / 2, Math.PI, 0);
  c.lineTo(cx + ow / 2, street);
  c.closePath();
}

function awning(c: Ctx, cx: number, ow: number, y: number, d: number, p: Palette): void {
  // The top edge is 1.2 and the hem 1.4 opening widths. With openings of 0.66 bay the hem spans
  // about 0.92 bay, so it stays inside its own bay.
  const t = 0.6 * ow * 2;
  const b = 0.7 * ow * 2;
  for (let i = 0; i < 6; i++) {
    const f0 = i / 6;
    const f1 = (i + 1) / 6;
    c.fillStyle = i % 2 ? "#f1dcc0" : p.acc;
    c.beginPath();
    c.moveTo(cx - t / 2 + t * f0, y);
    c.lineTo(cx - t / 2 + t * f1, y);
    c.lineTo(cx - b / 2 + b * f1, y + d);
    // A scalloped hem, one scallop per stripe.
    c.quadraticCurveTo(cx - b / 2 + (b * (f0 + f1)) / 2, y + d * 1.22, cx - b / 2 + b * f0, y + d);
    c.closePath();
    c.fill();
  }
  const sh = c.createLinearGradient(0, y, 0, y + d * 1.2);
  sh.addColorStop(0, "rgba(255,255,255,0.15)");
  sh.addColorStop(1, "rgba(0,0,0,0.35)");
  c.fillStyle = sh;
  c.beginPath();
  c.moveTo(cx - t / 2, y);
  c.lineTo(cx + t / 2, y);
  c.lineTo(cx + b / 2, y + d * 1.2);
  c.lineTo(cx - b / 2, y + d * 1.2);
  c.closePath();
  c.fill();
  c.fillStyle = "rgba(0,0,0,0.5)";
  c.fillRect(cx - t / 2, y - 1, t, 1.4);
}

/**
 * Paints from back to front: skyline, mist, wall, bays, lit windows, ground, lamps, cat. Later
 * layers cover the rough edges of earlier ones, so the order matters.
 */
export function arcade(c: Ctx, w: number, h: number, lit: number): PlaceMeta {
  const p = PAL[1];
  // The skyline draws from r before pWins receives it, so an extra draw here changes where pWins
  // starts in the sequence.
  const r = mk(21);
  const y0 = 0.26 * h;
  const st = 0.86 * h;
  pSky(c, p, w, h, 5);
  c.fillStyle = p.far;
  for (let i = 0; i < 9; i++) {
    const bh = h * (0.05 + r() * 0.1);
    const x = (i * w) / 9;
    c.fillRect(x, y0 - bh, w / 9 + 0.5, bh + 2);
    if (i % 3 === 1) c.fillRect(x + w / 27, y0 - bh - 0.03 * h, Math.max(2, w / 90), 0.03 * h);
  }
  pMist(c, -0.05 * w, y0 - 0.17 * h, 1.1 * w, 0.2 * h, mix(p.skyB, p.skyM, 0.45), 0.5);

  const wg = c.createLinearGradient(0, y0, 0, st);
  wg.addColorStop(0, mix(p.mid, "#ffffff", 0.12));
  wg.addColorStop(1, p.mid);
  c.fillStyle = wg;
  c.fillRect(0, y0, w, st - y0);
  grain(c, 0, y0, w, st - y0, 0.45);
  texFill(c, texStone(), 0, y0, w, st - y0, 0.38, 0.7, 40, 90);
  ashlar(c, w, y0, st, h);
  c.fillStyle = mix(p.far, "#ffffff", 0.12);
  c.fillRect(0, y0, w, 0.03 * h);
  c.fillStyle = "rgba(255,236,210,0.22)";
  c.fillRect(0, y0, w, 1);
  c.fillStyle = "rgba(0,0,0,0.3)";
  c.fillRect(0, y0 + 0.03 * h, w, 1);

  // Wider pictures get more bays: w/h = 1.5 gives 4.8, rounded to 5, while 0.5 gives 2, raised to
  // 3.
  const n = clamp(Math.round((w / h) * 3.2), 3, 10);
  const bay = w / n;
  const ow = 0.66 * bay;
  const crown = 0.47 * h;
  const wins: PlaceWindow[] = [];
  for (let i = 0; i < n; i++) {
    const cx = (i + 0.5) * bay;
    c.fillStyle = "rgba(255,240,220,0.06)";
    c.fillRect(i * bay + 1, y0 + 0.03 * h, Math.max(1, 0.03 * bay), st - y0 - 0.03 * h);
    c.strokeStyle = "rgba(0,0,0,0.16)";
    c.lineWidth = Math.max(1.5, 0.06 * ow);
    c.beginPath();
    // Half the line width is added to the radius so the ring lies just outside the opening; the
    // highlight below subtracts it to stay inside.
    c.arc(cx, crown + ow / 2, ow / 2 + c.lineWidth / 2, Math.PI, 0);
    c.stroke();
    archPath(c, cx, ow, crown, st);
    c.fillStyle = p.near;
    c.fill();
    const sg = c.createLinearGradient(cx - ow / 2, crown, cx + ow / 2, st);
    sg.addColorStop(0, "rgba(0,0,0,0.45)");
    sg.addColorStop(0.5, "rgba(0,0,0,0.1)");
    sg.addColorStop(1, rgba(p.gndHi, 0.1));
    c.fillStyle = sg;
    // Shades the same arch path again; a beginPath before this would lose it.
    c.fill();
    c.strokeStyle = "rgba(255,228,190,0.28)";
    c.lineWidth = Math.max(0.8, 0.03 * ow);
    c.beginPath();
    c.arc(cx, crown + ow / 2, ow / 2 - c.lineWidth / 2, Math.PI, Math.PI * 1.5);
    c.stroke();
    const kw = Math.max(2, 0.1 * ow);
    c.fillStyle = mix(p.mid, "#ffffff", 0.18);
    c.fillRect(cx - kw / 2, crown - 0.06 * ow, kw, 0.1 * ow);

    const sw = 0.56 * ow;
    const shop = { x: cx - sw / 2, y: st - 0.2 * h, w: sw, h: 0.13 * h };
    pDarkWin(c, shop.x, shop.y, shop.w, shop.h);
    wins.push(shop);
    const uw = 0.18 * bay;
    const up = { x: cx - uw / 2, y: 0.31 * h, w: uw, h: 0.08 * h };
    pDarkWin(c, up.x, up.y, up.w, up.h);
    wins.push(up);
    if (i % 2 === 0) awning(c, cx, ow, 0.43 * h, 0.075 * h, p);
  }
  // Every window was painted dark in the loop; lit / 12 is the share passed on for lighting, so 6
  // lanes give 0.5.
  pWins(c, r, wins, lit / 12, p.win);
  // 0.86 matches st, where the wall and arches end; change both together.
  pGround(c, w, h, () => 0.86, p);

  const s = lampSize(h);
  const ls = lamps(c, lit, s, (k) => [((k + 0.5) / 12) * w, st + 1 + (k % 2 ? 0.03 * h : 0)]);
  const m = Math.floor(n / 2);
  const cat = pCat(c, (m + 0.5) * bay + 0.12 * bay, 0.9 * h, s / 2, CATC);
  pVig(c, w, h);
  return { lamps: ls, cat, gy: () => 0.875 };
}
