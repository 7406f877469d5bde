// Stone houses, their windows and the wet street that mirrors them. The
// windows lit by the last `pWins` wait in `pLit` for the next `pGround`.
import { mk } from "../rng";
import { clamp } from "../util";
import type { Palette, PlaceWindow } from "./palettes";
import { type Ctx, grain, mix, rgba, texFill, texGrit, texStone } from "./toolkit";

/**
 * Each pWins call replaces this list rather than adding to it, so only the windows of the last
 * call get a reflection. Undefined means there is nothing to mirror.
 */
export let pLit: PlaceWindow[] | undefined;

/** Roof kinds. */
export const PITCHED = 0;
export const FLAT = 1;
export const SPIRE = 2;

/**
 * Leaves a triangle as the current path, its eaves 5 percent of the width beyond the wall on both
 * sides. roof fills it and then clips to the same path.
 */
function roofPath(c: Ctx, x: number, top: number, bw: number, rh: number): void {
  const o = bw * 0.05;
  c.beginPath();
  c.moveTo(x - o, top);
  c.lineTo(x + bw / 2, top - rh);
  c.lineTo(x + bw + o, top);
  c.closePath();
}

function roof(c: Ctx, x: number, top: number, bw: number, col: string, kind: number): void {
  if (kind === FLAT) {
    // The slab starts 0.1 of the width above the wall top and is 0.12 thick, so it overlaps the
    // wall and no gap can show. At a width of 50 it runs from 5 above to 1 below.
    const ph = 0.12 * bw;
    c.fillStyle = col;
    c.fillRect(x - bw * 0.02, top - 0.1 * bw, bw * 1.04, ph);
    c.fillStyle = "rgba(220,230,255,0.2)";
    c.fillRect(x - bw * 0.02, top - 0.1 * bw, bw * 1.04, Math.max(0.6, ph * 0.18));
    c.fillStyle = "rgba(0,0,0,0.25)";
    c.fillRect(x + bw * 0.7, top - 0.1 * bw, bw * 0.32, ph);
    return;
  }
  // A house 50 wide gets a spire 55 high or a pitched roof 24 high.
  const rh = kind === SPIRE ? 1.1 * bw : 0.48 * bw;
  const o = bw * 0.05;
  roofPath(c, x, top, bw, rh);
  c.fillStyle = col;
  c.fill();
  c.save();
  // The shading below is done in plain rectangles over each half, and this clip cuts them to the
  // triangle. It has to be undone before the edge line, which would otherwise lose its outer half.
  c.clip();
  const mx = x + bw / 2;
  let gr = c.createLinearGradient(x - o, 0, mx, 0);
  gr.addColorStop(0, "rgba(190,206,240,0.2)");
  gr.addColorStop(1, "rgba(190,206,240,0.06)");
  c.fillStyle = gr;
  c.fillRect(x - o, top - rh, mx - x + o, rh);
  gr = c.createLinearGradient(mx, 0, x + bw + o, 0);
  gr.addColorStop(0, "rgba(0,0,0,0.18)");
  gr.addColorStop(1, "rgba(0,0,0,0.34)");
  c.fillStyle = gr;
  c.fillRect(mx, top - rh, bw / 2 + o, rh);
  if (bw > 8) {
    // Courses are a ninth of the roof height apart but at least 1.4, so small roofs get fewer of
    // them: at a width of 10 the height is 4.8 and three lines fit, at 1.4, 2.8 and 4.2.
    const step = Math.max(1.4, rh / 9);
    for (let yy = top - step; yy > top - rh; yy -= step) {
      c.fillStyle = "rgba(0,0,0,0.28)";
      c.fillRect(x - o, yy, bw + 2 * o, 0.55);
      c.fillStyle = "rgba(220,230,255,0.06)";
      c.fillRect(x - o, yy + 0.55, mx - x + o, 0.5);
    }
  }
  c.restore();
  c.strokeStyle = "rgba(220,230,255,0.2)";
  c.lineWidth = Math.max(0.6, bw * 0.025);
  c.beginPath();
  // Only the left slope gets the bright edge, in keeping with the light from the left in the
  // gradients above.
  c.moveTo(x - o, top);
  c.lineTo(mx, top - rh);
  c.stroke();
}

/**
 * Paints the unlit state. pHouse draws every window this way first and pWins paints over the
 * chosen ones, so a window that is not chosen needs no further work.
 */
export function pDarkWin(c: Ctx, x: number, y: number, w: number, h: number): void {
  const f = Math.max(0.5, w * 0.14);
  c.fillStyle = "rgba(0,0,0,0.5)";
  c.fillRect(x - f, y - f, w + 2 * f, h + 2 * f);
  const gr = c.createLinearGradient(0, y, 0, y + h);
  gr.addColorStop(0, "rgba(120,140,190,0.22)");
  gr.addColorStop(1, "rgba(0,0,0,0.2)");
  c.fillStyle = gr;
  c.fillRect(x, y, w, h);
  c.fillStyle = "rgba(206,214,232,0.3)";
  c.fillRect(x - f * 1.6, y + h + f, w + f * 3.2, Math.max(0.6, w * 0.12));
}

/** A house standing on gy between x and x + bw; appends its windows and returns its wall top. */
export function pHouse(c: Ctx, x: number, gy: number, bw: number, bh: number, wall: string, roofCol: string, wins: PlaceWindow[], kind = PITCHED, woff?: number): number {
  // bh is the height of the wall alone; the roof rises above top.
  const top = gy - bh;
  let gr = c.createLinearGradient(x + bw, 0, x + bw * 1.35, 0);
  gr.addColorStop(0, "rgba(0,0,0,0.32)");
  gr.addColorStop(1, "rgba(0,0,0,0)");
  c.fillStyle = gr;
  c.fillRect(x + bw, gy - bh / 2, bw * 0.35, bh / 2);
  c.fillStyle = "rgba(0,0,0,0.35)";
  c.fillRect(x, gy - 1, bw * 1.2, 2);

  gr = c.createLinearGradient(x, 0, x + bw, 0);
  gr.addColorStop(0, mix(wall, "#c8d2e8", 0.22));
  gr.addColorStop(0.5, mix(wall, "#c8d2e8", 0.05));
  gr.addColorStop(1, mix(wall, "#000000", 0.34));
  c.fillStyle = gr;
  c.fillRect(x, top, bw, bh);

  if (bw > 5) {
    c.save();
    c.beginPath();
    c.rect(x, top, bw, bh);
    c.clip();
    // The last two arguments come from the house's position, so a repaint gives the same house the
    // same values while its neighbours mostly get others.
    texFill(c, texStone(), x, top, bw, bh, 0.32, clamp(bw / 90, 0.16, 0.5), (x * 3.7) % 256, (gy * 2.3) % 256);
    texFill(c, texGrit(), x, top, bw, bh, 0.45, 0.5, (x * 5.1) % 128, (gy * 3.3) % 128);
    const step = Math.max(1.6, 0.07 * bw);
    c.fillStyle = "rgba(0,0,0,0.14)";
    for (let yy = top + step; yy < gy; yy += step) c.fillRect(x, yy, bw, 0.5);
    gr = c.createLinearGradient(0, top, 0, gy);
    gr.addColorStop(0, "rgba(0,0,0,0.4)");
    gr.addColorStop(0.18, "rgba(0,0,0,0)");
    gr.addColorStop(0.75, "rgba(0,0,0,0)");
    gr.addColorStop(1, "rgba(0,0,0,0.3)");
    c.fillStyle = gr;
    c.fillRect(x, top, bw, bh);
    c.fillStyle = "rgba(210,222,246,.14)";
    c.fillRect(x, top, Math.max(0.8, bw * 0.07), bh);
    // The clip must end here, because the roof reaches beyond the wall's rectangle.
    c.restore();
  }

  roof(c, x, top, bw, roofCol, kind);
  c.fillStyle = "rgba(0,0,0,0.35)";
  c.fillRect(x, top, bw, Math.max(0.8, bw * 0.025));

  const ww = clamp(0.2 * bw, 2.2, 9);
  const wh = 1.4 * ww;
  // Two columns need a width over 4.4 windows. From 11 to 45 wide a window is a fifth of the
  // house, so two fit; below 11 it stays at 2.2, and a house of 9.68 or less gets a single middle
  // column.
  const cols = bw > 4.4 * ww ? [0.28, 0.72] : [0.5];
  const y0 = top + (woff ?? 0.7 * wh);
  let rows = 0;
  // Counts the rows that fit with 0.4 of a window height left above the ground, four at most. A
  // house 40 wide and 60 high has windows 11.2 high, the first 7.84 below the wall top; the second
  // ends at 42.56 and fits, a third would end at 66.08, so there are two rows.
  while (rows < 4 && y0 + rows * 2.1 * wh + wh <= gy - 0.4 * wh) rows++;
  // Even a wall too low for one row gets one, so a house always adds at least one window to wins.
  rows = Math.max(1, rows);
  for (let i = 0; i < rows; i++) {
    for (const f of cols) {
      const wx = x + f * bw - ww / 2;
      const wy = y0 + i * 2.1 * wh;
      pDarkWin(c, wx, wy, ww, wh);
      wins.push({ x: wx, y: wy, w: ww, h: wh });
    }
  }
  return top;
}

/** Lights the fraction of the windows, chosen by shuffling the list in place. */
export function pWins(c: Ctx, r: () => number, list: PlaceWindow[], frac: number, col: string): PlaceWindow[] {
  // A Fisher-Yates shuffle, which needs r to stay below 1. It uses the same number of random
  // values whatever frac is, so with the same seed and list a larger frac keeps the windows
  // already lit and adds more.
  for (let i = list.length - 1; i >= 1; i--) {
    const j = Math.floor(r() * (i + 1));
    const t = list[i];
    list[i] = list[j];
    list[j] = t;
  }
  // With 20 windows and a fraction of 3/12, the first 5 of the shuffled list are lit. Fractions
  // outside 0 to 1 count as none or all.
  const lit = list.slice(0, Math.round(clamp(frac, 0, 1) * list.length));
  for (const w of lit) {
    // For a round window x and y are the centre and w is the radius; for the others x and y are
    // the top left corner.
    if (w.round) {
      const gr = c.createRadialGradient(w.x, w.y, 0, w.x, w.y, 3.4 * w.w);
      gr.addColorStop(0, rgba(col, 0.5));
      gr.addColorStop(0.35, rgba(col, 0.16));
      gr.addColorStop(1, rgba(col, 0));
      c.fillStyle = gr;
      c.fillRect(w.x - 3.4 * w.w, w.y - 3.4 * w.w, 6.8 * w.w, 6.8 * w.w);
      c.fillStyle = mix(col, "#ffffff", 0.4);
      c.beginPath();
      c.arc(w.x, w.y, w.w, 0, Math.PI * 2);
      c.fill();
      continue;
    }
    const cx = w.x + w.w / 2;
    const cy = w.y + w.h / 2;
    // The halo fades to nothing exactly at r1, so the edges of the square filled with it do not
    // show.
    const r1 = 1.9 * Math.max(w.w, w.h);
    let gr = c.createRadialGradient(cx, cy, 0.4 * Math.min(w.w, w.h), cx, cy, r1);
    gr.addColorStop(0, rgba(col, 0.34));
    gr.addColorStop(0.45, rgba(col, 0.1));
    gr.addColorStop(1, rgba(col, 0));
    c.fillStyle = gr;
    c.fillRect(cx - r1, cy - r1, 2 * r1, 2 * r1);
    gr = c.createRadialGradient(cx, w.y + w.h * 0.72, 0, cx, w.y + w.h * 0.72, Math.max(w.w, w.h) * 0.8);
    gr.addColorStop(0, mix(col, "#ffffff", 0.55));
    gr.addColorStop(0.6, col);
    gr.addColorStop(1, mix(col, "#a0501a", 0.45));
    c.fillStyle = gr;
    c.fillRect(w.x, w.y, w.w, w.h);
    c.fillStyle = "rgba(70,36,12,.6)";
    // Glazing bars appear only where there is room: a window of 2.2 by 3.08 gets neither, one of 9
    // by 12.6 gets both.
    if (w.w > 3.5) c.fillRect(cx - Math.max(0.4, w.w * 0.06), w.y, Math.max(0.8, w.w * 0.12), w.h);
    if (w.h > 5) c.fillRect(w.x, w.y + w.h * 0.42 - Math.max(0.4, w.h * 0.04), w.w, Math.max(0.8, w.h * 0.08));
    c.fillStyle = rgba(mix(col, "#ffffff", 0.3), 0.55);
    c.fillRect(w.x - w.w * 0.2, w.y + w.h + Math.max(0.5, w.w * 0.14), w.w * 1.4, Math.max(0.6, w.w * 0.12));
  }
  // The caller and pGround share this one array, so changing the returned list also changes the
  // reflections.
  pLit = lit;
  return lit;
}

/** A trembling streak hanging down from (x, y): it narrows, fades and breaks up. */
export function pReflect(c: Ctx, x: number, y: number, len: number, wid: number, col: string, a: number): void {
  // Written as a negation so that NaN returns too.
  if (!(len > 1)) return;
  // Seeding from the position gives the same streak on every repaint.
  const r = mk(Math.round(x * 31 + y * 7));
  const step = Math.max(1, len / 18);
  const sh = Math.max(0.6, 0.55 * step);
  // At most 18 slices; the tiny subtraction keeps a rounding error in the division from adding one
  // more.
  const n = Math.ceil(len / step - 1e-9);
  // One colour, many alphas: the alpha goes through the context, not a colour text per slice.
  const was = c.globalAlpha;
  c.fillStyle = col;
  for (let i = 0; i < n; i++) {
    const d = i * step;
    const f = d / len;
    const ww = wid * (0.35 + r() * 0.65) * (1 - 0.4 * f);
    const al = a * (1 - f) * (1 - f) * (0.55 + r() * 0.45);
    const dx = (r() - 0.5) * wid * 0.3;
    // Multiplying by the alpha found on entry keeps any fade the caller has set.
    c.globalAlpha = was * Math.min(1, Math.max(0, al));
    c.fillRect(x - ww / 2 + dx, y + d, ww, sh);
  }
  c.globalAlpha = was;
}

function groundPath(c: Ctx, w: number, h: number, gl: (fx: number) => number): void {
  c.beginPath();
  c.moveTo(0, h);
  for (let x = 0; x < w; x += 2) c.lineTo(x, gl(x / w) * h);
  // The loop stops short of w, so the right end is added by itself.
  c.lineTo(w, gl(1) * h);
  c.lineTo(w, h);
  c.closePath();
}

/** The wet cobbled street below the ground line gl (fraction across to fraction down). */
export function pGround(c: Ctx, w: number, h: number, gl: (fx: number) => number, p: Palette): void {
  // Whole-surface fills below are clipped to the ground; filling only its band is cheaper.
  let top = h;
  for (let x = 0; x <= w; x += 2) top = Math.min(top, gl(Math.min(1, x / w)) * h);
  top = Math.max(0, Math.floor(top) - 1);
  groundPath(c, w, h, gl);
  const gr = c.createLinearGradient(0, 0.4 * h, 0, h);
  gr.addColorStop(0, mix(p.gnd, p.gndHi, 0.22));
  gr.addColorStop(1, mix(p.gnd, "#000000", 0.45));
  c.fillStyle = gr;
  c.fill();
  c.save();
  c.clip();

  const r = mk(Math.round(w * 7 + h));
  const hi = p.gndHi;
  let rh = Math.max(1.3, 0.011 * h);
  let off = 1;
  for (let row = 0; row < 14 && off < 0.4 * h; row++) {
    const sw = 2.3 * rh;
    // Odd rows shift by half a stone, like brickwork, and start left of the edge so that no gap
    // opens there.
    let x = -(row % 2 ? sw / 2 : 0) - r() * 0.3 * sw;
    while (x < w + sw) {
      const cx = x + sw / 2;
      const cy = gl(clamp(cx / w, 0, 1)) * h + off + rh / 2;
      // Both values are drawn before the visibility test, so a stone that is skipped does not
      // alter the ones after it.
      const a1 = 0.05 + r() * 0.07;
      const a2 = 0.04 + r() * 0.05;
      if (cy - rh / 2 <= h) {
        c.fillStyle = hi;
        c.globalAlpha = a1;
        c.beginPath();
        c.ellipse(cx, cy, sw * 0.44, rh * 0.4, 0, 0, Math.PI * 2);
        c.fill();
        c.fillStyle = "#dce6ff";
        c.globalAlpha = a2;
        c.beginPath();
        c.ellipse(cx - sw * 0.08, cy - rh * 0.16, sw * 0.24, rh * 0.14, 0, 0, Math.PI * 2);
        c.fill();
      }
      x += (0.85 + r() * 0.3) * sw;
    }
    off += rh;
    rh *= 1.22;
  }
  c.globalAlpha = 1;

  texFill(c, texGrit(), 0, top, w, h - top, 0.5, 0.5, 0, top);
  const ag = c.createLinearGradient(0, 0.55 * h, 0, h);
  ag.addColorStop(0, rgba(p.skyB, 0.14));
  ag.addColorStop(1, rgba(p.skyB, 0));
  c.fillStyle = ag;
  c.fillRect(0, 0.55 * h, w, 0.45 * h);

  for (const win of pLit ?? []) {
    if (win.round) continue;
    const cx = win.x + win.w / 2;
    const line = gl(clamp(cx / w, 0, 1)) * h;
    if (win.y >= line) continue;
    // The streak is 0.45 of the window's height above the line, cut at the bottom of the picture:
    // for a window at 100, a line at 300 and h of 400 it is the smaller of 99 and 90.
    pReflect(c, cx, line + 1, Math.min(h - line - 1, 0.45 * (line - win.y)), win.w, p.win, 0.45);
  }
  // Cleared once used, so a later street does not mirror these windows again.
  pLit = undefined;
  grain(c, 0, top, w, h - top, 0.6);
  c.restore();

  // Drawn after the clip is lifted, which would have cut off the upper half of this line.
  c.strokeStyle = rgba(p.gndHi, 0.5);
  c.lineWidth = 1.2;
  c.beginPath();
  for (let x = 0; x < w; x += 2) c.lineTo(x, gl(x / w) * h);
  c.lineTo(w, gl(1) * h);
  c.stroke();
}
