// The win card over the play screen: its title, the three landing stars (or
// the lantern in Quiet Lanes), the taps against par and a line of praise.
import type { PanelRect } from "../layout";
import { clamp } from "../util";
import { drawBtns } from "./buttons";
import { D, fr, g, H, rmC, W } from "./frame";
import { drawLantern } from "./lanterns";
import { screenBtns } from "./menus";
import { txt } from "./text";
import { addGlow, addSteadyGlow, type Ctx, easeOut, GOLD, INK, INK2, mkCanvas, rgba, type Surface, spring, TAU } from "./toolkit";
import { drawStar, glass } from "./ui";

/** The card's title for the lane just won. */
export function winTitle(): string {
  if (!fr.lane) return "";
  switch (fr.lane.mode) {
    case "daily":
      return "Today's lane is lit";
    case "zen":
      return "Lit, quietly";
    case "night":
      return "Lane " + (fr.run ? fr.run.score : 0) + " of the night";
  }
  if (!fr.lane.mode && fr.lane.lv === 59) return "The last lamp is lit";
  if (fr.lane.stars === 3) return "A perfect lane";
  return "The lane is lit";
}

/** The line under the taps. */
export function winLine(): string {
  if (!fr.lane) return "";
  if (fr.lane.mode === "daily" && fr.lane.newBest) return "Your best for today. A new lane arrives tomorrow.";
  if (fr.lane.mode === "night" && fr.lane.newBest) return "Your longest walk yet.";
  if (fr.lane.stars === 3) return "Every turn counted.";
  if (fr.lane.stars === 2) return "Close to par. Fewer taps earn three stars.";
  return "Lit is lit. Fewer taps earn more stars.";
}

/** One star of the card: its socket, then, once earned and started, its drop, bump and landing ring. */
export function landStar(x: number, y: number, R: number, on: boolean, tt: number, dir: number, socket = true): void {
  if (socket) drawStar(g, x, y, R, false);
  if (rmC && tt > 0) tt = 9;
  if (!on || !(tt > 0)) return;
  const a = clamp(tt / 0.3, 0, 1);
  const k = easeOut(a);
  const bump = 1 + 0.1 * Math.sin(Math.PI * clamp((tt - 0.3) / 0.2, 0, 1));
  const r = R * (1.8 + (1 - 1.8) * k) * bump;
  g.save();
  g.globalAlpha = clamp(3 * a, 0, 1);
  g.translate(x, y - 34 * (1 - k));
  g.rotate((1 - k) * (0.35 + 0.4 * dir));
  drawStar(g, 0, 0, r, true);
  g.restore();
  const la = (tt - 0.3) / 0.5;
  if (la < 0 || la >= 1) return;
  addGlow(g, GOLD, x, y, 2.8 * R, 0.75 * (1 - la));
  g.strokeStyle = rgba("#fff0b0", 0.8 * (1 - la));
  g.lineWidth = 2.5 * (1 - la) + 0.5;
  g.beginPath();
  g.arc(x, y, R * (1.05 + 0.9 * easeOut(la)), 0, TAU);
  g.stroke();
}

const STAR_X = [-62, 0, 62];
const STAR_Y = [92, 84, 92];
const STAR_R = [22, 27, 22];
/** Room around the card for its shadow and a focused button's ring. */
const CARD_M = 8;

// While the card springs open it is drawn at a new scale each frame; painting
// its glass, texts and buttons as vectors at every scale costs a frame several
// milliseconds, so they are painted once at full size and the picture scaled.
let cardPic: Surface | null = null;
let cardSig = "";

/**
 * The card's face on c with its top left at (x, y): with age, on the main
 * canvas with its lantern and landing stars; without, only what stays still,
 * for the picture.
 */
function cardFace(c: Ctx, P: PanelRect, t: number, age: number | null, scaled: boolean): void {
  const { x, w, h, k } = P;
  const cx = x + w / 2;
  const y = (dy: number) => P.y + dy * k;
  glass(c, x, P.y, w, h, 22);
  txt(c, winTitle(), cx, y(36), 20, INK, "center", 800, w - 40);
  (scaled ? addGlow : addSteadyGlow)(c, GOLD, cx, y(90), 90, 0.25);
  if (!fr.lane) return;
  if (fr.lane.mode === "zen") {
    if (age !== null) drawLantern(c, cx, y(92), 64, fr.lamp, t);
    txt(c, "Take your time. Another lane is waiting.", cx, y(150), 12.5, INK2, "center", 500, w - 40);
  } else {
    for (let s = 0; s < 3; s++) {
      if (age === null) drawStar(c, cx + STAR_X[s], y(STAR_Y[s]), STAR_R[s], false);
      else landStar(cx + STAR_X[s], y(STAR_Y[s]), STAR_R[s], s < fr.lane.stars, age - 0.2 - 0.2 * s, s - 1);
    }
    txt(c, "Taps " + fr.lane.taps + "   ·   Par " + fr.lane.L.par, cx, y(138), 14.5, INK, "center", 700, w - 40);
    txt(c, winLine(), cx, y(160), 12, INK2, "center", 500, w - 40);
  }
}

function springPicture(P: PanelRect, t: number): Surface | null {
  if (!fr.lane) return null;
  const btns = screenBtns("win");
  const sig = [
    P.x,
    P.y,
    P.w,
    P.h,
    D,
    fr.lane.mode,
    fr.lane.stars,
    fr.lane.taps,
    fr.lane.L.par,
    winTitle(),
    winLine(),
    fr.pressed,
    fr.keyboard.on ? fr.keyboard.fid : "",
    JSON.stringify(btns),
  ].join("|");
  if (cardPic && sig === cardSig) return cardPic;
  let s: Surface;
  try {
    s = mkCanvas(P.w + 2 * CARD_M, P.h + 2 * CARD_M);
  } catch {
    return null;
  }
  s.x.translate(CARD_M - P.x, CARD_M - P.y);
  cardFace(s.x, P, t, null, false);
  drawBtns(btns, t, s.x);
  cardPic = s;
  cardSig = sig;
  return s;
}

type IdleHost = { requestIdleCallback?: (f: () => void) => number };
let warmFor: unknown = null;

/**
 * Paints the opening card's picture in idle time once a lane is won, so the
 * card's first frame, which lands on the win's busiest ones, only copies it.
 */
export function warmWinCard(t: number): void {
  const host = globalThis as IdleHost;
  if (!fr.lane?.won || warmFor === fr.lane || rmC || typeof host.requestIdleCallback !== "function") return;
  warmFor = fr.lane;
  host.requestIdleCallback(() => {
    try {
      // Reading a pixel paints it now, in the idle time, not in a frame to come.
      if (fr.lane?.won) springPicture(fr.lay.win(), t)?.x.getImageData(0, 0, 1, 1);
    } catch {
      // The card paints its picture itself when it opens.
    }
  });
}

/** The win card over the play screen, dimming it as it springs open. */
export function drawWinCard(t: number): void {
  if (!fr.lane) return;
  const age = t - fr.screenT0;
  const k = clamp(age / 0.2, 0, 1);
  g.save();
  g.fillStyle = "rgba(4,6,12," + (0.55 * k).toFixed(3) + ")";
  g.fillRect(0, 0, W, H);
  const P = fr.lay.win();
  const cx = P.x + P.w / 2;
  const cy = P.y + P.h / 2;
  const sc = spring(age);
  g.translate(cx, cy);
  g.scale(sc, sc);
  g.translate(-cx, -cy);
  const pic = sc === 1 ? null : springPicture(P, t);
  if (pic) {
    g.drawImage(pic, P.x - CARD_M, P.y - CARD_M, P.w + 2 * CARD_M, P.h + 2 * CARD_M);
    if (fr.lane.mode === "zen") drawLantern(g, cx, P.y + 92 * P.k, 64, fr.lamp, t);
    else for (let s = 0; s < 3; s++) landStar(cx + STAR_X[s], P.y + STAR_Y[s] * P.k, STAR_R[s], s < fr.lane.stars, age - 0.2 - 0.2 * s, s - 1, false);
  } else {
    // Once the card has settled, its glow is a copy of one made at its size.
    cardFace(g, P, t, age, sc !== 1);
    drawBtns(screenBtns("win"), t);
  }
  g.restore();
}
