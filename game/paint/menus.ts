// The menu screens (title, districts, lanes) and the three pieces other
// screens share: the cached district background, the screen header and the
// framed place painting.
import { NLV } from "../level-model";
import type { Btn } from "../state";
import { CHN } from "../story-data";
import { animPlace, backdrop, bakePlace, bdCache, bdKey, fogSpr, type PlaceInfo, plainPic, plainPlace, side } from "./backdrop";
import { type Bake, type BakeOut, bakeAhead, standIn, want } from "./baker";
import { drawBtn, drawBtns } from "./buttons";
import { warmDates } from "./dates";
import { cbC, D, fr, g, H, rmC, SAT, sizeGen, U, W } from "./frame";
import { hill, hillReady, hillY, isBakedHill } from "./hill";
import { PAL } from "./palettes";
import { bytesOf, PicCache } from "./pic-cache";
import { bakeSurface, release } from "./recorder";
import { type Area, around, clippedTo, idOf, meets, type Part, Still } from "./still";
import { font, txt } from "./text";
import { addSteadyGlow, type Ctx, grain, INK, INK2, mix, pic, putPic, rgba, rr, type Surface } from "./toolkit";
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

/** District k's background over the whole surface, at the device scale. */
export function bakeBg(k: number): Surface {
  const s = paintBg(k);
  if (D <= 1.5) return s;
  // Resampled once to the device scale, so each frame copies it instead of
  // enlarging the whole screen again.
  const out = bakeSurface(W, H, D, true);
  out.x.drawImage(s, 0, 0, W, H);
  release(s);
  return out;
}

/** District k's colours as a wash from top to bottom: its background's first layer, and its stand-in. */
function bgWash(c: Ctx, k: number): void {
  const p = PAL[k] ?? PAL[0];
  const gr = c.createLinearGradient(0, 0, 0, H);
  gr.addColorStop(0, mix(p.skyT, "#000000", 0.25));
  gr.addColorStop(0.5, mix(p.mid, "#000000", 0.35));
  gr.addColorStop(1, mix(p.near, "#000000", 0.3));
  c.fillStyle = gr;
  c.fillRect(0, 0, W, H);
}

function paintBg(k: number): Surface {
  const p = PAL[k] ?? PAL[0];
  const s = bakeSurface(W, H, Math.min(D, 1.5));
  const c = s.x;
  bgWash(c, k);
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

const bgKeyOf = (k: number): string => k + "|" + sizeGen;

/** District k's background, baked when another one is cached. */
function background(k: number): Surface {
  const key = bgKeyOf(k);
  if (bgC && bgKey === key) return bgC;
  if (standIn(false, key, bgJob(k), keepBg(key))) return plainBg(k);
  bgC = bakeBg(k);
  bgKey = key;
  return bgC;
}

const bgJob =
  (k: number): Bake =>
  () => ({ pics: [bakeBg(k)] });

const keepBg =
  (key: string) =>
  (o: BakeOut): void => {
    bgC = o.pics[0];
    bgKey = key;
  };

/** District k's colours as a plain wash, standing in for its background. */
function plainBg(k: number): Surface {
  return plainPic("bg " + k, W, H, (c) => bgWash(c, k));
}

/** Draws district k's background over the whole surface; one background is cached. */
export function bgFill(k: number): void {
  putPic(g, background(k), 0, 0);
}

/** Whether bgFill(k) can draw at once without baking on the main thread; otherwise the background is being baked off it. */
export function bgReady(k: number): boolean {
  const key = bgKeyOf(k);
  return want(!!bgC && bgKey === key, key, bgJob(k), keepBg(key));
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
const framedKey = (w: number, h: number, r: number): string => w + "|" + h + "|" + r + "|" + D;

function framedPic(bd: Surface, w: number, h: number, r: number): Surface {
  const key = framedKey(w, h, r);
  const had = framed.get(bd);
  if (had && had.key === key) return had.s;
  const s = paintFramed(bd, w, h, r);
  framed.set(bd, { key, s });
  return s;
}

function paintFramed(bd: Surface, w: number, h: number, r: number): Surface {
  const s = bakeSurface(w, h + 4);
  const c = s.x;
  c.fillStyle = "rgba(0,0,0,0.35)";
  rr(c, 0, 4, w, h, r);
  c.fill();
  c.save();
  rr(c, 0, 0, w, h, r);
  c.clip();
  c.drawImage(bd, 0, 0, w, h);
  c.restore();
  return s;
}

/** District ch's painted place in a rounded bevelled frame, with its live light. */
export function framedPlace(ch: number, x: number, y: number, w: number, h: number, lit: number, t: number, r: number): void {
  const bd = backdrop(ch, w, h, lit, 0);
  putPic(g, framedPic(bd, w, h, r), x, y);
  placeLight(bd, x, y, w, h, t, r);
}

/** District k's background with district ch's place (lit lamps) framed on it at x, y, w by h, corner radius r. */
export interface PlaceOnBg {
  k: number;
  ch: number;
  x: number;
  y: number;
  w: number;
  h: number;
  lit: number;
  r: number;
}

// Backgrounds with a framed place already laid on them (the place as it is
// and as the next win lights it, and the lanes screen's): a frame then makes
// one opaque copy of the screen instead of the background's and then the
// place's, blended. Each keeps the place's record for the live light.
interface Backing {
  s: Surface;
  place: PlaceInfo;
}

// Two full screens at device scale 2.5: the strip as it is and as the next win lights it.
const backings = new PicCache<Backing>(20 << 20, (b) => bytesOf(b.s));

const backingKey = (p: PlaceOnBg): string => [p.k, p.ch, p.lit, p.x, p.y, p.w, p.h, p.r, sizeGen, D].join("|");

function backing(p: PlaceOnBg): Backing {
  const key = backingKey(p);
  const had = backings.get(key);
  if (had) return had;
  if (standIn(false, key, backingJob(p), keepBacking(p, key))) return lastBacking(p) ?? plainBacking(p);
  const bd = backdrop(p.ch, p.w, p.h, p.lit, 0);
  const b = { s: layPlace(background(p.k), framedPic(bd, p.w, p.h, p.r), p), place: bd };
  backings.set(key, b);
  return b;
}

/** The same screen with other lamps lit, standing in for a new one. */
function lastBacking(p: PlaceOnBg): Backing | undefined {
  const like = (k: string) => backingKey({ ...p, lit: Number(k.split("|")[2]) }) === k;
  return backings
    .entries()
    .reverse()
    .find(([k]) => like(k))?.[1];
}

/** The district's plain wash with its place's, standing in for a framed place on its background. */
function plainBacking(p: PlaceOnBg): Backing {
  const s = plainPic("backing " + [p.k, p.ch, p.x, p.y, p.r].join(","), W, H, (c) => {
    c.drawImage(plainBg(p.k), 0, 0, W, H);
    c.save();
    rr(c, p.x, p.y, p.w, p.h, p.r);
    c.clip();
    c.drawImage(plainPlace(p.ch, side(p.w), side(p.h)), p.x, p.y, p.w, p.h);
    c.restore();
  });
  return { s, place: { lw: side(p.w), lh: side(p.h) } };
}

function layPlace(bg: Surface, fr: Surface, p: PlaceOnBg): Surface {
  const s = bakeSurface(W, H, D, true);
  putPic(s.x, bg, 0, 0);
  putPic(s.x, fr, p.x, p.y);
  return s;
}

// The background and the place a screen's picture is laid from, each baked
// in idle time on its own (so that no slice has all three to fill) and let
// go once the screen's picture is made from them.
const pieces = new PicCache<Surface>(16 << 20, bytesOf);
const bgPiece = (k: number) => "bg " + bgKeyOf(k);
const placePiece = (p: PlaceOnBg) => "place " + bdKey(p.ch, side(p.w), side(p.h), p.lit, 0);

/**
 * Paints a framed place on its background as backing() does, but caching no
 * piece it paints (a bake recorded for later has no pixels yet): pieces
 * already cached or baked for it are used, the others freed once used. The
 * place's record travels with the picture.
 */
export function bakeBacking(p: PlaceOnBg): Surface {
  const fresh: Surface[] = [];
  const make = (s: Surface) => {
    fresh.push(s);
    return s;
  };
  const bg = bgC && bgKey === bgKeyOf(p.k) ? bgC : (pieces.peek(bgPiece(p.k)) ?? make(bakeBg(p.k)));
  const bd = bdCache.peek(bdKey(p.ch, side(p.w), side(p.h), p.lit, 0)) ?? pieces.peek(placePiece(p)) ?? make(bakePlace(p.ch, side(p.w), side(p.h), p.lit, 0));
  const had = framed.get(bd);
  const fr = had && had.key === framedKey(p.w, p.h, p.r) ? had.s : make(paintFramed(bd, p.w, p.h, p.r));
  const s = layPlace(bg, fr, p);
  s.meta = bd.meta;
  for (const piece of fresh) release(piece);
  return s;
}

function backingJob(p: PlaceOnBg): () => BakeOut {
  return () => {
    const s = bakeBacking(p);
    return { pics: [s], meta: s.meta };
  };
}

function keepBacking(p: PlaceOnBg, key: string): (o: BakeOut) => void {
  return (o) => {
    backings.set(key, { s: o.pics[0], place: { lw: side(p.w), lh: side(p.h), meta: o.meta } });
    dropPieces(p);
  };
}

/** Whether bgAndPlace(p) can draw at once without baking on the main thread; otherwise its picture is being baked off it. */
export function backingReady(p: PlaceOnBg): boolean {
  const key = backingKey(p);
  if (backings.has(key)) return true;
  if (!piecesReady(p)) return false;
  return want(false, key, backingJob(p), keepBacking(p, key));
}

/** Whether the pieces of p's picture are there (cached, or baked for it); else they are asked for (ahead: baked ahead of need). */
function piecesReady(p: PlaceOnBg, ahead = false): boolean {
  const bg = bgPiece(p.k);
  const place = placePiece(p);
  const keep = (k: string) => (o: BakeOut) => pieces.set(k, o.pics[0]);
  const ask = (has: boolean, k: string, job: Bake): boolean => {
    if (!ahead) return want(has, k, job, keep(k));
    bakeAhead(has, k, job, keep(k));
    return has;
  };
  const a = (!!bgC && bgKey === bgKeyOf(p.k)) || ask(pieces.has(bg), bg, bgJob(p.k));
  const b = bdCache.has(bdKey(p.ch, side(p.w), side(p.h), p.lit, 0)) || ask(pieces.has(place), place, placeJob(p));
  return a && b;
}

function placeJob(p: PlaceOnBg): Bake {
  return () => {
    const s = bakePlace(p.ch, side(p.w), side(p.h), p.lit, 0);
    return { pics: [s], meta: s.meta };
  };
}

/** Lets go of the pieces p's picture was made from (another picture being recorded may still draw them). */
function dropPieces(p: PlaceOnBg): void {
  pieces.delete(bgPiece(p.k));
  pieces.delete(placePiece(p));
}

/** Makes ahead the screen that bgAndPlace will copy for this place. */
export function backingAhead(p: PlaceOnBg): void {
  const key = backingKey(p);
  if (backings.has(key) || !piecesReady(p, true)) return;
  bakeAhead(false, key, backingJob(p), keepBacking(p, key));
}

/** District k's background and, over it, district ch's framed place with its live light, as bgFill and framedPlace. */
export function bgAndPlace(p: PlaceOnBg, t: number): void {
  const m = g.getTransform();
  if (m.a !== D || m.d !== D || m.b !== 0 || m.c !== 0 || m.e !== 0 || m.f !== 0) {
    bgFill(p.k);
    framedPlace(p.ch, p.x, p.y, p.w, p.h, p.lit, t, p.r);
    return;
  }
  const b = backing(p);
  putPic(g, b.s, 0, 0);
  placeLight(b.place, p.x, p.y, p.w, p.h, t, p.r);
}

function placeLight(bd: PlaceInfo, x: number, y: number, w: number, h: number, t: number, r: number): void {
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

/** The hillside's dawn: 1 once the story is done. */
const dawn = (): number => (fr.save.ended ? 1 : 0);

/** A hillside hill() gave over the whole screen, with its live light; false while its sketch stands in. */
function hillside(hs: Surface, t: number): boolean {
  g.drawImage(hs, 0, 0, W, H);
  animPlace(hs, 0, 0, t);
  return isBakedHill(hs);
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

/** Where the title's two fog strips stand, in whole device pixels as they are copied. */
function fogXs(t: number): number[] {
  const tt = rmC ? 40 : t;
  return [0, 1].map((k) => Math.round(D * (((tt * (6 + 4 * k) + 0.7 * W * k) % (2.4 * W)) - 1.4 * W)) / D);
}

const fogArea = (): Area => ({ x: 0, y: hillY(0.7), w: W, h: 30 + 0.12 * H });

function titleFog(t: number): void {
  const strip = fogStrip();
  const xs = fogXs(t);
  g.globalAlpha = 0.5;
  for (let k = 0; k < 2; k++) putPic(g, strip, xs[k], hillY(0.7) + 30 * k);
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
/** The glow's strength in 255ths, the finest step its pixels show: frames within one step draw it alike. */
const glowA = (t: number): number => Math.round(255 * (0.2 + 0.04 * Math.sin(2.3 * t)));

/** Where the lettering's lines stand this frame. */
interface Lettering {
  line: string;
  y: number;
  top: number;
  px: number;
}

let placed: { key: string; at: Lettering } | null = null;

/** Measured once for each size, line and coin count (the coin pill's width can move the lettering). */
function letteringPlace(): Lettering {
  const line = progressLine();
  const key = sizeGen + "|" + fr.coins + "|" + line;
  if (placed?.key === key) return placed.at;
  placed = { key, at: measureLettering(line) };
  return placed.at;
}

function measureLettering(line: string): Lettering {
  g.save();
  g.font = font(fr.lay.namePx(), 800);
  const bigW = Math.min(g.measureText("Cindervale").width, W - 36);
  g.restore();
  const { y, top, px } = fr.lay.lettering([lineW("CINDERVALE", 13 * U, "3px", W - 60), bigW, lineW(line, 11 * U, "1px", W - 60)]);
  return { line, y, top, px };
}

const glowY = (L: Lettering): number => L.top + 0.55 * L.px;

function lettering(L: Lettering, t: number, glow: boolean): void {
  const { line, y, top, px } = L;
  g.save();
  g.letterSpacing = "3px";
  txt(g, "CINDERVALE", W / 2 + 1.5, y, 13 * U, rgba("#ffe6b0", 0.92), "center", 700, W - 60);
  g.restore();
  if (glow) addSteadyGlow(g, GLOW, W / 2, glowY(L), glowR(), glowA(t) / 255);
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

/** Everything the lettering draws, its glow included. */
function letteringArea(L: Lettering): Area {
  const r = glowR() + 1;
  const y0 = Math.min(L.y - 13 * U, glowY(L) - r);
  const y1 = Math.max(L.top + 1.38 * L.px + 11 * U, glowY(L) + r);
  return { x: 0, y: y0, w: W, h: y1 - y0 };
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

/** Whether the title and the town map can be drawn without baking in the frame. */
export const townReady = (): boolean => hillReady(dawn());

// Shadows and the keyboard's ring reach a little past a button.
const btnArea = (b: Btn): Area => ({ x: b.x - 10, y: b.y - 10, w: b.w + 20, h: b.h + 20 });

/** The title's whole pass, or the part of it that meets an area. */
function paintTitle(t: number, list: readonly Btn[], L: Lettering, hs: Surface, area?: Area): void {
  const near = (a: Area): boolean => !area || meets(a, area);
  // The fog, the lettering's glow and the shade are large pictures of their
  // own: the hillside's sketch goes without them, so a first frame is cheap.
  const baked = hillside(hs, t);
  if (baked && near(fogArea())) titleFog(t);
  if (near(letteringArea(L))) lettering(L, t, baked);
  const shade = baked ? shadePic(list) : null;
  if (shade && near({ x: 0, y: shade.y0, w: W, h: H - shade.y0 })) putPic(g, shade.s, 0, shade.y0);
  drawCatFx(t);
  for (const b of list) if (near(btnArea(b))) drawBtn(b, t);
}

/** What every title frame does first; the list of its buttons. */
function titleFrame(): readonly Btn[] {
  warmDates();
  // The town shows no framed place: pieces baked for one are let go.
  pieces.clear();
  return screenBtns("title");
}

export function drawTitle(t: number): void {
  title.forget();
  paintTitle(t, titleFrame(), letteringPlace(), hill(dawn()));
}

const title = new Still();
/** Something other than the live title was painted: its next frame is painted whole. */
export const titleGone = (): void => title.forget();

/**
 * What the title's picture depends on besides its moving parts; null while
 * more of it moves (lit lamps flicker all over the town, the lighthouse
 * sweeps, the cat answers a tap) or its sketch stands in for the hillside,
 * when it is painted whole every frame.
 */
function titleStill(hs: Surface, list: readonly Btn[], L: Lettering, t: number): string | null {
  const m = hs.meta;
  if (!isBakedHill(hs) || (m && (m.fog || m.beam?.on || m.lamps.some((l) => l.on)))) return null;
  if (fr.catAt && t - fr.catAt >= 0 && t - fr.catAt <= 0.9) return null;
  const k = fr.keyboard;
  return [idOf(hs), W, H, D, SAT, sizeGen, rmC, cbC, L.line, L.y, L.top, L.px, fr.pressed, k.on, k.fid, fr.coins, fr.chip.name, fr.chip.level, JSON.stringify(list)].join("|");
}

/** The cat's blinking eyes, as its live light draws them. */
function eyesPart(hs: Surface, t: number): Part[] {
  const cat = hs.meta?.cat;
  if (!cat) return [];
  const e = Math.max(0.7, 0.035 * cat.s) + 1;
  const open = (((0.31 * t + 0.2) % 1) + 1) % 1 > 0.06;
  return [{ x: cat.x - 0.08 * cat.s - e, y: cat.y - e, w: 0.16 * cat.s + 2 * e, h: 2 * e, key: open ? 1 : 0 }];
}

/**
 * The title as the shell paints it when nothing lies over it: the canvas
 * still holds the last frame, so only a part that moved is painted again.
 */
export function drawTitleLive(t: number): void {
  const list = titleFrame();
  const L = letteringPlace();
  const hs = hill(dawn());
  const still = titleStill(hs, list, L, t);
  if (still === null) {
    title.forget();
    paintTitle(t, list, L, hs);
    return;
  }
  // The glow covers a third of the screen: it is painted again a half at a time.
  const r = glowR() + 1;
  const y0 = Math.max(0, glowY(L) - r);
  const h = (glowY(L) + r - y0) / 2;
  const glow = { x: W / 2 - r, w: 2 * r, h, key: glowA(t) };
  const parts: Part[] = [{ ...glow, y: y0 }, { ...glow, y: y0 + h }, { ...fogArea(), key: fogXs(t).join() }, ...eyesPart(hs, t)];
  const shapes = list.map(btnArea);
  const area = title.plan(
    still,
    parts.map((p) => ({ ...around(p, shapes), key: p.key })),
  );
  if (area === null) paintTitle(t, list, L, hs);
  else if (area !== "none") clippedTo(area, () => paintTitle(t, list, L, hs, area));
}

// ---- districts -----------------------------------------------------------------

export function drawChapters(t: number): void {
  pieces.clear();
  hillside(hill(dawn()), t);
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

/** The lanes screen's background: its district's place framed on the district's colours. */
function lanesBacking(): PlaceOnBg {
  const k = fr.district;
  const l = fr.lay.levels();
  return { k, ch: k, x: 14, y: l.bdY, w: W - 28, h: l.bdH, lit: fr.tally.done[k], r: 16 };
}

export const levelsReady = (): boolean => backingReady(lanesBacking());

export function drawLevels(t: number): void {
  const k = fr.district;
  const l = fr.lay.levels();
  bgAndPlace(lanesBacking(), t);
  header(CHN[k] ?? "", "Part " + (k + 1) + " of 5");
  g.save();
  g.letterSpacing = "1px";
  txt(g, lanesLine(k), W / 2, l.bdY + l.bdH + 17, 10.5, INK2, "center", 700, W - 40);
  g.restore();
  drawBtns(screenBtns("levels"), t);
}
