// The win card over the play screen: its title, the three landing stars (or
// the lantern in Quiet Lanes), the taps against par and a line of praise.
import { G } from "../play";
import { lampStyle } from "../save";
import { panelLay, stT0 } from "../screens";
import { WIN_H } from "../layout";
import { MR } from "../modes";
import { clamp } from "../util";
import { H, W, g, rmC } from "../view";
import { drawBtns } from "./buttons";
import { drawLantern } from "./lanterns";
import { screenBtns } from "./menus";
import { drawPlay } from "./play-screen";
import { txt } from "./text";
import { addGlow, addSteadyGlow, easeOut, GOLD, INK, INK2, rgba, spring, TAU } from "./toolkit";
import { drawStar, glass } from "./ui";

/** The card's title for the lane just won. */
export function winTitle(): string {
  if (!G) return "";
  switch (G.mode) {
    case "daily":
      return "Today's lane is lit";
    case "zen":
      return "Lit, quietly";
    case "night":
      return "Lane " + (MR ? MR.score : 0) + " of the night";
  }
  if (!G.mode && G.lv === 59) return "The last lamp is lit";
  if (G.stars === 3) return "A perfect lane";
  return "The lane is lit";
}

/** The line under the taps. */
export function winLine(): string {
  if (!G) return "";
  if (G.mode === "daily" && G.newBest) return "Your best for today. A new lane arrives tomorrow.";
  if (G.mode === "night" && G.newBest) return "Your longest walk yet.";
  if (G.stars === 3) return "Every turn counted.";
  if (G.stars === 2) return "Close to par. Fewer taps earn three stars.";
  return "Lit is lit. Fewer taps earn more stars.";
}

/** One star of the card: its socket, then, once earned and started, its drop, bump and landing ring. */
export function landStar(x: number, y: number, R: number, on: boolean, tt: number, dir: number): void {
  drawStar(g, x, y, R, false);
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

export function drawWin(t: number): void {
  drawPlay(t);
  if (!G) return;
  const age = t - stT0;
  const k = clamp(age / 0.2, 0, 1);
  g.save();
  g.fillStyle = "rgba(4,6,12," + (0.55 * k).toFixed(3) + ")";
  g.fillRect(0, 0, W, H);
  const P = panelLay(WIN_H);
  const cx = P.x + P.w / 2;
  const cy = P.y + P.h / 2;
  const sc = spring(age);
  g.translate(cx, cy);
  g.scale(sc, sc);
  g.translate(-cx, -cy);
  glass(g, P.x, P.y, P.w, P.h, 22);
  txt(g, winTitle(), cx, P.y + 36, 20, INK, "center", 800, P.w - 40);
  // Once the card has settled, its glow is a copy of one made at its size.
  (sc === 1 ? addSteadyGlow : addGlow)(g, GOLD, cx, P.y + 90, 90, 0.25);
  if (G.mode === "zen") {
    drawLantern(g, cx, P.y + 92, 64, lampStyle(), t);
    txt(g, "Take your time. Another lane is waiting.", cx, P.y + 150, 12.5, INK2, "center", 500, P.w - 40);
  } else {
    const xs = [cx - 62, cx, cx + 62];
    const ys = [92, 84, 92];
    const rs = [22, 27, 22];
    for (let s = 0; s < 3; s++) landStar(xs[s], P.y + ys[s], rs[s], s < G.stars, age - 0.2 - 0.2 * s, s - 1);
    txt(g, "Taps " + G.taps + "   ·   Par " + G.L.par, cx, P.y + 138, 14.5, INK, "center", 700, P.w - 40);
    txt(g, winLine(), cx, P.y + 160, 12, INK2, "center", 500, P.w - 40);
  }
  drawBtns(screenBtns("win"), t);
  g.restore();
}
