// The play screen: the district's place in a strip, the header, the counter
// row, the lane's tip, the live board, its effects, the first-lane pointer,
// the mixing warning and the controls.
import type { PlayLayout } from "../layout";
import type { ModeId } from "../modes-data";
import { MODE_N } from "../modes-data";
import { CHN, TIPS } from "../story-data";
import { boardDrawable, drawBoard } from "./board";
import { drawBtns } from "./buttons";
import { dayLabel } from "./dates";
import { drainFx, drawParts, drawRings, drawWinFx, warmWinFx } from "./effects";
import { fr, g, W } from "./frame";
import { backingAhead, backingReady, bgAndPlace, header, type PlaceOnBg, screenBtns } from "./menus";
import { clock } from "./mode-panels";
import { para, txt } from "./text";
import { addGlow, GOLD, INK, INK2, rgba, TAU } from "./toolkit";
import { drawStar, glass } from "./ui";
import { drawWinCard, warmWinCard } from "./win-card";

/** The header's subtitle during a mode run; empty without one. */
export function modeSub(): string {
  const r = fr.run;
  if (!r) return "";
  // A win moves the run on at once; until the next lane opens the header still names the lane just won.
  const n = r.k + (fr.lane?.won && fr.lane.mode === r.mode ? 0 : 1);
  switch (r.mode) {
    case "rush":
      return clock(fr.secsLeft) + " left   ·   " + r.score + " lit";
    case "daily":
      return dayLabel(r.date) + "   ·   same lane for everyone";
    case "night": {
      const best = fr.records.nightBest;
      return "Lane " + n + (best > 0 ? "   ·   best " + best : "");
    }
    case "zen":
      return "Lane " + n;
  }
  return "";
}

function laneHeader(): void {
  if (!fr.lane) return;
  const d = fr.lane.L.def;
  if (fr.lane.mode) return header(MODE_N[fr.lane.mode as ModeId] ?? "", modeSub());
  header(CHN[d.ch] ?? "", "Lane " + (d.i + 1) + " of 12" + (d.i >= 10 ? "  ·  Showpiece" : ""));
}

// A label may stop short of the number beside it: translated labels run longer.
function label(s: string, x: number, y: number, maxW?: number): void {
  g.save();
  g.letterSpacing = "1px";
  txt(g, s, x, y, 9.5, INK2, "left", 700, maxW);
  g.restore();
}

function counters(l: PlayLayout): void {
  if (!fr.lane) return;
  const hm = l.hy + l.hud / 2 - 1;
  glass(g, 12, l.hy, W - 24, l.hud - 4, 12);
  if (fr.lane.mode === "zen") label("NOTHING IS COUNTED", 24, hm);
  else {
    const par = fr.lane.L.par;
    label("TAPS", 24, hm, 30);
    txt(g, String(fr.lane.taps), 58, hm, 16, fr.lane.taps > par ? "#ffb39a" : INK, "left", 800, 40);
    label("PAR", 102, hm, 24);
    txt(g, String(par), 130, hm, 16, INK, "left", 800, 36);
    const k = fr.laneStars;
    for (let s = 0; s < 3; s++) drawStar(g, W - 70 + 18 * s, hm, 7, s < k);
  }
  const all = fr.lane.lampsLit === fr.lane.lampsAll;
  if (fr.lane.lampsLit > 0) addGlow(g, GOLD, W / 2 + 4, hm, 12, 0.5);
  g.fillStyle = all ? GOLD : rgba(GOLD, 0.55);
  g.beginPath();
  g.arc(W / 2 + 4, hm, 5, 0, TAU);
  g.fill();
  txt(g, fr.lane.lampsLit + "/" + fr.lane.lampsAll, W / 2 + 14, hm, 15, INK, "left", 800, 44);
}

function pointer(l: PlayLayout, t: number): void {
  if (!fr.lane || fr.lane.mode || fr.lane.lv !== 0 || fr.lane.won || fr.screen !== "play") return;
  const i = fr.hint;
  if (i < 0) return;
  const x = l.bx + ((i % fr.lane.L.w) + 0.5) * l.cs;
  const y = l.by + (Math.floor(i / fr.lane.L.w) + 0.5) * l.cs;
  const k = (1.1 * t) % 1;
  g.strokeStyle = rgba("#ffffff", 0.85 * (1 - k));
  g.lineWidth = 3;
  g.beginPath();
  g.arc(x, y, l.cs * (0.3 + 0.32 * k), 0, TAU);
  g.stroke();
  g.strokeStyle = rgba(GOLD, 0.9);
  g.lineWidth = 2;
  g.beginPath();
  g.arc(x, y, 0.46 * l.cs, 0, TAU);
  g.stroke();
}

function mixWarning(l: PlayLayout): void {
  if (!fr.lane?.mix || fr.lane.won) return;
  const w = Math.min(W - 60, 230);
  // Never over the tip's words: the fifth district's first lane teaches this very rule.
  const y = Math.max(l.by - 13 - 13, l.tip > 0 ? l.ty + l.tip : -Infinity);
  glass(g, (W - w) / 2, y, w, 26, 13, "rgba(120,50,44,.92)", "rgba(70,24,22,.94)");
  txt(g, "The two flames are mixing", W / 2, y + 13, 12.5, "#ffe9e2", "center", 700, w - 20);
}

/** The play screen's background: the lane's district with its place in the strip, lit as far as the district is. */
function strip(l: PlayLayout, ch: number, lit: number): PlaceOnBg {
  return { k: ch, ch, x: l.sx, y: l.sy, w: l.sw, h: l.sh, lit, r: 14 };
}

// A first win of a story lane lights one more lane of its district; the
// strip's painting with that lane lit is baked ahead, so the win's frames
// never bake it.
function stripAhead(l: PlayLayout, ch: number, lit: number): void {
  if (!fr.lane || fr.lane.mode || fr.lane.won || fr.save.stars[fr.lane.lv] > 0 || lit >= 12) return;
  backingAhead(strip(l, ch, lit + 1));
}

/** Whether the play screen can be drawn without baking in the frame: its strip and its board. */
export function playReady(): boolean {
  if (!fr.lane) return true;
  const l = fr.lay.play();
  const ch = fr.lane.L.def.ch;
  // Both asked at once, so that they are baked one after the other.
  const a = backingReady(strip(l, ch, fr.tally.done[ch]));
  const b = boardDrawable(l.cs);
  return a && b;
}

export function drawPlay(t: number): void {
  if (!fr.lane) return;
  const l = fr.lay.play();
  const ch = fr.lane.L.def.ch;
  const lit = fr.tally.done[ch];
  bgAndPlace(strip(l, ch, lit), t);
  stripAhead(l, ch, lit);
  laneHeader();
  counters(l);
  const tip = fr.lane.mode ? undefined : TIPS[fr.lane.lv];
  if (l.tip > 0 && tip) para(tip, 20, l.ty, W - 40, l.tip, 13.5, rgba("#ffe9c0", 0.95), { align: "center", mid: true, wt: 600, lhK: 1.25 });
  drawBoard(l, t);
  warmWinFx(l.cs);
  drainFx(l, t);
  drawParts(t);
  drawRings(t);
  drawWinFx(l, t);
  if (fr.lane.won && fr.lane.mode !== "rush") warmWinCard(t);
  pointer(l, t);
  mixWarning(l);
  drawBtns(screenBtns("play"), t);
}

/** The play screen with the win card over it. */
export function drawWin(t: number): void {
  drawPlay(t);
  drawWinCard(t);
}
