// The menu screens (title, districts, lanes) and the three pieces other
// screens share: the cached district background, the screen header and the
// framed place painting.
import { NLV } from "../level-model";
import type { Btn } from "../state";
import { CHN } from "../story-data";
import { animPlace, backdrop, fogSpr } from "./backdrop";
import { drawBtns } from "./buttons";
import { D, fr, g, H, rmC, SAT, sizeGen, U, W } from "./frame";
import { hill, hillSteps, hillY } from "./hill";
import { PAL } from "./palettes";
import { font, txt } from "./text";
import { addSteadyGlow, grain, INK, INK2, mix, mkCanvas, pic, putPic, rgba, rr, type Surface, warmSteadyGlow } from "./toolkit";
import { pVig } from "./town";
import { drawCatFx } from "./town-cat";

/** The buttons of a screen: the live list while it is the state shown, else its layout (as beneath a panel). */
export function screenBtns(s: string): readonly Btn[] {
  return fr.screen === s ? fr.buttons : fr.lay.buttons(s);
}

// ---- district background ------------------------------------------------------

export let bgC: Surface | null = null;
export let bgKey = "";
/** Backgrounds baked so far, for the cache's tests. */
export let bgBakes = 0;

function bakeBg(k: number): Surface {
  const s = paintBg(k);
  if (D <= 1.5) return s;
  // Resampled once to the device scale, so each frame copies it instead of
  // enlarging the whole screen again.
  const out = mkCanvas(W, H, D, true);
  out.x.drawImage(s, 0, 0, W, H);
  return out;
}

function paintBg(k: number): Surface {
  const p = PAL[k] ?? PAL[0];
  const s = mkCanvas(W, H, Math.min(D, 1.5));
  const c = s.x;
  const gr = c.createLinearGradient(0, 0, 0, H);
  gr.addColorStop(0, mix(p.skyT, "#000000", 0.25));
  gr.addColorStop(0.5, mix(p.mid, "#000000", 0.35));
  gr.addColorStop(1, mix(p.near, "#000000", 0.3));
  c.fillStyle = gr;
  c.fillRect(0, 0, W, H);
  const rg = c.createRadialGradient(0.2 * W, 0.1 * H, 0, 0.2 * W, 0.1 * H, 0.8 * H);
  rg.addColorStop(0, rgba(p.acc, 0.12));
  rg.addColorStop(1, rgba(p.acc, 0));
  c.fillStyle = rg;
  c.fillRect(0, 0, W, H);
  grain(c, 0, 0, W, H, 1);
  pVig(c, W, H);
  bgBakes++;
  return s;
}

/** Draws district k's background over the whole surface; one background is cached. */
export function bgFill(k: number): void {
  const key = k + "|" + sizeGen;
  if (!bgC || bgKey !== key) {
    bgC = bakeBg(k);
    bgKey = key;
  }
  putPic(g, bgC, 0, 0);
}

// ---- header and framed place ----------------------------------------------------

/** The screen header at the top centre; the subtitle shows in capitals. */
export function header(title: string, sub?: string): void {
  const y = SAT + 29;
  txt(g, title, W / 2, sub ? y - 8 : y, 17, INK, "center", 800, W - 130);
  if (!sub) return;
  g.save();
  g.letterSpacing = "1px";
  txt(g, sub.toUpperCase(), W / 2, y + 11, 10.5, INK2, "center", 700, W - 130);
  g.restore();
}

const framed = new WeakMap<Surface, { key: string; s: Surface }>();

/** The painting's shadow and the painting cut to its rounded corners, as one picture kept with the painting. */
function framedPic(bd: Surface, w: number, h: number, r: number): Surface {
  const key = w + "|" + h + "|" + r + "|" + D;
  const had = framed.get(bd);
  if (had && had.key === key) return had.s;
  const s = mkCanvas(w, h + 4);
  const c = s.x;
  c.fillStyle = "rgba(0,0,0,0.35)";
  rr(c, 0, 4, w, h, r);
  c.fill();
  c.save();
  rr(c, 0, 0, w, h, r);
  c.clip();
  c.drawImage(bd, 0, 0, w, h);
  c.restore();
  framed.set(bd, { key, s });
  return s;
}

/** District ch's painted place in a rounded bevelled frame, with its live light. */
export function framedPlace(ch: number, x: number, y: number, w: number, h: number, lit: number, t: number, r: number): void {
  const bd = backdrop(ch, w, h, lit, 0);
  putPic(g, framedPic(bd, w, h, r), x, y);
  placeLight(bd, x, y, w, h, t, r);
}

// District backgrounds with a framed place already laid on them: the place as
// it is and as the next win lights it. A frame then makes one opaque copy of
// the screen instead of the background's and then the place's, blended.
let onBg: { bd: Surface; key: string; s: Surface }[] = [];

function bgWithPlace(k: number, bd: Surface, x: number, y: number, w: number, h: number, r: number): Surface {
  const key = k + "|" + sizeGen + "|" + D + "|" + [x, y, w, h, r].join("|");
  const had = onBg.find((e) => e.bd === bd && e.key === key);
  if (had) return had.s;
  if (!bgC || bgKey !== k + "|" + sizeGen) {
    bgC = bakeBg(k);
    bgKey = k + "|" + sizeGen;
  }
  const s = mkCanvas(W, H, D, true);
  putPic(s.x, bgC, 0, 0);
  putPic(s.x, framedPic(bd, w, h, r), x, y);
  onBg = [...onBg.filter((e) => e.key === key).slice(-1), { bd, key, s }];
  return s;
}

/** Makes ahead the screen that bgAndPlace will copy for this place. */
export function warmBgAndPlace(k: number, ch: number, x: number, y: number, w: number, h: number, lit: number, r: number): void {
  bgWithPlace(k, backdrop(ch, w, h, lit, 0), x, y, w, h, r);
}

/** District k's background and, over it, district ch's framed place with its live light, as bgFill and framedPlace. */
export function bgAndPlace(k: number, ch: number, x: number, y: number, w: number, h: number, lit: number, t: number, r: number): void {
  const m = g.getTransform();
  if (m.a !== D || m.d !== D || m.b !== 0 || m.c !== 0 || m.e !== 0 || m.f !== 0) {
    bgFill(k);
    framedPlace(ch, x, y, w, h, lit, t, r);
    return;
  }
  const bd = backdrop(ch, w, h, lit, 0);
  putPic(g, bgWithPlace(k, bd, x, y, w, h, r), 0, 0);
  placeLight(bd, x, y, w, h, t, r);
}

function placeLight(bd: Surface, x: number, y: number, w: number, h: number, t: number, r: number): void {
  g.save();
  rr(g, x, y, w, h, r);
  g.clip();
  animPlace(bd, x, y, t);
  g.lineWidth = 2;
  // Each line is offset so only its lower-right (dark) or upper-left (light) half shows inside the clip.
  g.strokeStyle = "rgba(0,0,0,0.5)";
  rr(g, x - 1, y - 1, w, h, r);
  g.stroke();
  g.strokeStyle = "rgba(255,255,255,0.28)";
  rr(g, x + 1, y + 1, w, h, r);
  g.stroke();
  g.restore();
}

// ---- title ---------------------------------------------------------------------

/** The hillside of the current progress over the whole screen, with its live light. */
function hillside(t: number, dawn: number): void {
  const hs = hill(dawn);
  g.drawImage(hs, 0, 0, W, H);
  animPlace(hs, 0, 0, t);
}

/** The title's progress line. */
export function progressLine(): string {
  if (fr.save.ended) return "VIDEVARO IS LIT";
  const n = Math.min(fr.tally.open, NLV);
  return n > 0 ? n + " OF 60 LANES LIT" : "A TOWN WAITS IN THE DARK";
}

function fogStrip(): Surface {
  const fog = fogSpr();
  const fw = 1.4 * W;
  const fh = 0.12 * H;
  return pic("title fog", fw, fh, (c) => c.drawImage(fog, 0, 0, fw, fh));
}

function titleFog(t: number): void {
  const tt = rmC ? 40 : t;
  const strip = fogStrip();
  g.globalAlpha = 0.5;
  for (let k = 0; k < 2; k++) {
    const x = ((tt * (6 + 4 * k) + 0.7 * W * k) % (2.4 * W)) - 1.4 * W;
    putPic(g, strip, x, hillY(0.7) + 30 * k);
  }
  g.globalAlpha = 1;
}

/** The width a line takes at a size, weight and letter spacing, condensed to maxW as `txt` draws it. */
function lineW(text: string, size: number, spacing: string, maxW: number): number {
  g.save();
  g.letterSpacing = spacing;
  g.font = font(size, 700);
  const w = g.measureText(text).width;
  g.restore();
  return Math.min(w, maxW);
}

const GLOW = "#ffb648";
const glowR = (): number => 0.46 * W;

function lettering(t: number): void {
  const line = progressLine();
  g.save();
  g.font = font(fr.lay.namePx(), 800);
  const bigW = Math.min(g.measureText("Cindervale").width, W - 36);
  g.restore();
  const { y, top, px } = fr.lay.lettering([lineW("CINDERVALE", 13 * U, "3px", W - 60), bigW, lineW(line, 11 * U, "1px", W - 60)]);
  g.save();
  g.letterSpacing = "3px";
  txt(g, "CINDERVALE", W / 2 + 1.5, y, 13 * U, rgba("#ffe6b0", 0.92), "center", 700, W - 60);
  g.restore();
  addSteadyGlow(g, GLOW, W / 2, top + 0.55 * px, glowR(), 0.2 + 0.04 * Math.sin(2.3 * t));
  txt(g, "Cindervale", W / 2, top + 0.62 * px + 2.5, px, "rgba(20,8,2,.55)", "center", 800, W - 36);
  const gr = g.createLinearGradient(0, top, 0, top + 1.2 * px);
  gr.addColorStop(0, "#fff6d8");
  gr.addColorStop(1, "#ffb84a");
  txt(g, "Cindervale", W / 2, top + 0.62 * px, px, gr as unknown as string, "center", 800, W - 36);
  g.save();
  g.letterSpacing = "1px";
  txt(g, line, W / 2, top + 1.38 * px, 11 * U, rgba("#e6def0", 0.85), "center", 700, W - 60);
  g.restore();
}

/** The shade behind the title's buttons and where it starts; none without the main button. */
function shadePic(list: readonly Btn[]): { s: Surface; y0: number } | null {
  const main = list.find((b) => b.id === "play");
  if (!main) return null;
  const y0 = main.y - 40;
  const h = H - y0;
  if (!(h > 0)) return null;
  const s = pic("title shade", W, h, (c) => {
    const gr = c.createLinearGradient(0, 0, 0, h);
    gr.addColorStop(0, "rgba(6,8,18,0)");
    gr.addColorStop(0.45, "rgba(6,8,18,0.32)");
    gr.addColorStop(1, "rgba(6,8,18,0.6)");
    c.fillStyle = gr;
    c.fillRect(0, 0, W, h);
  });
  return { s, y0 };
}

function buttonShade(list: readonly Btn[]): void {
  const p = shadePic(list);
  if (p) putPic(g, p.s, 0, p.y0);
}

/**
 * The making of the title's costly pictures (the hillside with its textures,
 * the fog, the lettering's glow, the shade) as steps that the start-up runs
 * as tasks of their own before the first frame (with the frame record the
 * start-up hands them), which then only copies them.
 */
export function titleSteps(): (() => unknown)[] {
  return [...hillSteps(fr.save.ended ? 1 : 0), fogStrip, () => warmSteadyGlow(GLOW, glowR()), () => shadePic(screenBtns("title"))];
}

export function drawTitle(t: number): void {
  const list = screenBtns("title");
  hillside(t, fr.save.ended ? 1 : 0);
  titleFog(t);
  lettering(t);
  buttonShade(list);
  drawCatFx(t);
  drawBtns(list, t);
}

// ---- districts -----------------------------------------------------------------

export function drawChapters(t: number): void {
  hillside(t, fr.save.ended ? 1 : 0);
  g.fillStyle = "rgba(6,8,18,0.25)";
  g.fillRect(0, 0, W, H);
  drawCatFx(t);
  header("The Town of Videvaro", "Choose where to walk");
  drawBtns(screenBtns("chapters"), t);
}

// ---- lanes of one district -------------------------------------------------------

/** The line under the lanes screen's painting. */
export function lanesLine(k: number): string {
  return fr.tally.done[k] + " OF 12 LANES LIT   ·   " + fr.tally.stars[k] + " OF 36 STARS";
}

export function drawLevels(t: number): void {
  const k = fr.district;
  const l = fr.lay.levels();
  bgFill(k);
  header(CHN[k] ?? "", "Part " + (k + 1) + " of 5");
  framedPlace(k, 14, l.bdY, W - 28, l.bdH, fr.tally.done[k], t, 16);
  g.save();
  g.letterSpacing = "1px";
  txt(g, lanesLine(k), W / 2, l.bdY + l.bdH + 17, 10.5, INK2, "center", 700, W - 40);
  g.restore();
  drawBtns(screenBtns("levels"), t);
}
