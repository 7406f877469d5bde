// Screen geometry. Every record is recomputed from the live surface size at
// each call, so a resize needs no invalidation here.
import { clamp } from "./util";
import { H, SAB, SAT, W } from "./view";
import { G, MAX_HINTS } from "./play";
import { S, lampStyle, openLv } from "./save";
import { NLV } from "./level-model";
import { MR, dailyDone } from "./modes";
import { ENTRIES, TIPS } from "./story-data";
import { jScroll, selCh, type Btn } from "./screens";
import { coinW } from "./paint/buttons";
import { HN, hillX, hillY } from "./paint/hillside";

/** The top line under the safe area, where corner buttons sit. */
export function topLine(): number {
  return SAT + 6;
}
/** The bottom line above the safe area, where bottom rows end. */
export function bottomLine(): number {
  return H - SAB - 10;
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export const SET_H = 402;
export const CONFIRM_H = 270;
export const WIN_H = 312;
export const RES_H = 300;

/** The centred modal panel of height h. */
export function panelLay(h: number): Rect {
  const w = Math.min(W - 36, 330);
  return { x: (W - w) / 2, y: SAT + (H - SAT - SAB - h) / 2, w, h };
}

export interface NoteLayout extends Rect {
  by: number;
  bw: number;
}

export function noteLay(): NoteLayout {
  const w = Math.min(W - 40, 360);
  const h = Math.min(H - SAT - SAB - 150, 400);
  const x = (W - w) / 2;
  const y = SAT + (H - SAT - SAB - h - 74) / 2;
  return { x, y, w, h, by: y + h + 18, bw: Math.min(W - 80, 240) };
}

export interface LanesLayout {
  bdY: number;
  bdH: number;
  x: number;
  y: number;
  gap: number;
  chh: number;
  cw: number;
}

export function levelsLay(): LanesLayout {
  const bdY = topLine() + 54;
  const bdH = clamp(H * 0.24, 96, 230);
  const y = bdY + bdH + 34;
  const gap = 10;
  return {
    bdY,
    bdH,
    x: 16,
    y,
    gap,
    chh: Math.min(86, (bottomLine() - 6 - y - 3 * gap) / 4),
    cw: (W - 32 - 2 * gap) / 3,
  };
}

export const J_ROWS = 30;
export const J_ROW_H = 62;
export const J_STEP = 70;

export interface JournalLayout {
  vy: number;
  vb: number;
  rh: number;
  step: number;
  full: number;
  max: number;
}

export function journalLay(): JournalLayout {
  const vy = SAT + 62;
  const vb = H - SAB - 6;
  const full = J_ROWS * J_STEP + 8;
  return { vy, vb, rh: J_ROW_H, step: J_STEP, full, max: Math.max(0, full - (vb - vy)) };
}

export interface PlayLayout {
  cs: number;
  bx: number;
  by: number;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  hy: number;
  hud: number;
  ty: number;
  tip: number;
  ctlY: number;
}

/** The play screen for a lane of w × h tiles, with or without a tip line. */
export function playLayFor(w: number, h: number, hasTip: boolean): PlayLayout {
  const hud = 32;
  const tip = hasTip ? 36 : 0;
  const y0 = topLine() + 50;
  const y1 = bottomLine() - 52 - 10;
  const cs = Math.max(20, Math.min((W - 32) / w, 92, (y1 - y0 - hud - tip - 52 - 22) / h));
  const bh = cs * h + 20;
  const sh = clamp(y1 - y0 - hud - tip - bh - 8, 52, 0.26 * H);
  const free = y1 - y0 - hud - tip - sh - bh - 8;
  const hy = y0 + sh + 6;
  const ty = hy + hud;
  return {
    cs,
    bx: (W - cs * w) / 2,
    by: ty + tip + Math.max(0, free) / 2 + 12,
    sx: 12,
    sy: y0,
    sw: W - 24,
    sh,
    hy,
    hud,
    ty,
    tip,
    ctlY: bottomLine() - 52,
  };
}

// ---- the lane in play ------------------------------------------------------

/** The play screen of the lane in play (a 5 × 5 board when none is open). */
export function playLay(): PlayLayout {
  const L = G?.L;
  return playLayFor(L ? L.w : 5, L ? L.h : 5, !!G && !G.mode && TIPS[G.lv] !== undefined);
}

// ---- the buttons of each screen ---------------------------------------------

/** The pause panel's height: taller for the runs that can be ended early. */
export function MP_H(): number {
  return MR && (MR.mode === "rush" || MR.mode === "night") ? 310 : 252;
}

export function titleLabel(): string {
  if (openLv() >= NLV) return "Play";
  const anyLit = S.stars.some((s) => s > 0);
  if (!anyLit && !S.j["o0"] && !S.cur) return "Begin";
  return "Continue";
}

function leftSlot(id: string, ic: string): Btn {
  return { id, x: 8, y: topLine(), w: 46, h: 46, k: "icon", ic };
}
function rightSlot(id: string, ic: string): Btn {
  return { id, x: W - 54, y: topLine(), w: 46, h: 46, k: "icon", ic };
}

function titleBtns(): Btn[] {
  const T = topLine();
  const pw = Math.min(W - 40, 320);
  const x0 = (W - pw) / 2;
  const y0 = bottomLine() - 176;
  const jw = Math.round(0.45 * pw);
  const mw = pw - jw - 10;
  const hw = (pw - 10) / 2;
  return [
    { id: "play", x: x0, y: y0, w: pw, h: 58, k: "pri", label: titleLabel(), ic: "play" },
    { id: "me", x: x0, y: y0 + 70, w: mw, h: 48, k: "chip" },
    { id: "journal", x: x0 + mw + 10, y: y0 + 70, w: jw, h: 48, k: "sec", label: "Journal", ic: "book" },
    rightSlot("gear", "gear"),
    { id: "daily", x: x0, y: y0 + 128, w: hw, h: 48, k: "sec", label: "Daily", ic: dailyDone() ? "check" : "cal" },
    { id: "modes", x: x0 + hw + 10, y: y0 + 128, w: hw, h: 48, k: "sec", label: "Modes", ic: "modes" },
    { id: "coins", x: 62, y: T, w: coinW(), h: 46, k: "coins" },
  ];
}

function chapterBtns(): Btn[] {
  const out: Btn[] = [leftSlot("back", "back"), rightSlot("journal", "book")];
  for (let k = 0; k < 5; k++) {
    const cx = hillX(HN[k][0]);
    const cy = hillY(HN[k][1]);
    const b: Btn = { id: "ch" + k, x: cx - 30, y: cy - 30, w: 60, h: 60, k: "node", ch: k };
    if (k > 0 && !(S.stars[12 * k - 1] > 0)) b.locked = true;
    out.push(b);
  }
  return out;
}

function levelBtns(): Btn[] {
  const out: Btn[] = [leftSlot("back", "back"), rightSlot("journal", "book")];
  const l = levelsLay();
  const open = openLv();
  for (let i = 0; i < 12; i++) {
    const n = 12 * selCh + i;
    const b: Btn = { id: "lv" + n, x: l.x + (i % 3) * (l.cw + l.gap), y: l.y + Math.floor(i / 3) * (l.chh + l.gap), w: l.cw, h: l.chh, k: "lvl", n };
    if (n > open) b.locked = true;
    out.push(b);
  }
  return out;
}

function playBtns(): Btn[] {
  const out: Btn[] = [leftSlot("back", "back"), rightSlot("gear", "gear")];
  if (!G) return out;
  const y = bottomLine() - 52;
  const w = (W - 40) / 3;
  const won = G.won;
  const noUndo = G.undo.length === 0;
  out.push(
    { id: "undo", x: 12, y, w, h: 52, k: "ctl", label: "Undo", ic: "undo", off: won || noUndo },
    { id: "hint", x: 12 + w + 8, y, w, h: 52, k: "ctl", label: "Hint", ic: "flame", off: won || G.hints >= MAX_HINTS, pips: MAX_HINTS - G.hints },
    { id: "restart", x: 12 + 2 * (w + 8), y, w, h: 52, k: "ctl", label: "Restart", ic: "restart", off: won || (G.taps === 0 && noUndo) },
  );
  return out;
}

function winBtns(): Btn[] {
  if (!G) return [];
  const P = panelLay(WIN_H);
  const hw = (P.w - 50) / 2;
  const pri = { x: P.x + 20, y: P.y + 182, w: P.w - 40, h: 54, k: "pri" as const };
  const s1 = { x: P.x + 20, y: P.y + 246, w: hw, h: 46, k: "sec" as const };
  const s2 = { x: P.x + 30 + hw, y: P.y + 246, w: hw, h: 46, k: "sec" as const };
  switch (G.mode) {
    case null:
    case undefined:
      return [
        { id: "next", ...pri, label: G.lv >= NLV - 1 ? "Finish" : "Next lane", ic: "play" },
        { id: "again", ...s1, label: "Again" },
        { id: "levels", ...s2, label: "Lanes" },
      ];
    case "daily":
      return [
        { id: "next", ...pri, label: "Back to the town", ic: "home" },
        { id: "again", ...s1, label: "Again" },
        { id: "modes", ...s2, label: "Modes" },
      ];
    default:
      return [
        { id: "next", ...pri, label: "Next lane", ic: "play" },
        { id: "stop", ...s1, label: G.mode === "night" ? "End walk" : "Leave" },
        { id: "modes", ...s2, label: "Modes" },
      ];
  }
}

function journalBtns(): Btn[] {
  const out: Btn[] = [leftSlot("back", "back")];
  const l = journalLay();
  for (let i = 0; i < ENTRIES.length; i++) {
    const ry = l.vy + 8 + l.step * i - jScroll;
    if (ry + l.rh <= l.vy || ry >= l.vb) continue;
    const e = ENTRIES[i];
    const top = Math.max(ry, l.vy);
    const b: Btn = { id: "e" + i, x: 14, y: top, w: W - 28, h: Math.min(ry + l.rh, l.vb) - top, k: "entry", e, ry, rh: l.rh };
    if (!S.j[e.id]) b.dead = true;
    out.push(b);
  }
  return out;
}

function settingsBtns(): Btn[] {
  const P = panelLay(SET_H);
  const sw = (P.w - 64) / 5;
  const cur = lampStyle();
  const out: Btn[] = [];
  for (let k = 0; k < 5; k++) out.push({ id: "ls" + k, x: P.x + 20 + k * (sw + 6), y: P.y + 76, w: sw, h: 46, k: "swatch", style: k, sel: k === cur });
  const on = S.sound !== false;
  out.push(
    { id: "snd", x: P.x + 20, y: P.y + 136, w: P.w - 40, h: 50, k: "sec", label: on ? "Sound: On" : "Sound: Off", ic: on ? "sound" : "mute" },
    { id: "more", x: P.x + 20, y: P.y + 196, w: P.w - 40, h: 50, k: "sec", label: "More settings & account", ic: "gear" },
    { id: "reset", x: P.x + 20, y: P.y + 256, w: P.w - 40, h: 50, k: "danger", label: "Reset progress" },
    { id: "close", x: P.x + 20, y: P.y + 328, w: P.w - 40, h: 54, k: "pri", label: "Done" },
  );
  return out;
}

function pauseBtns(): Btn[] {
  const P = panelLay(MP_H());
  const mode = MR?.mode;
  const long = mode === "rush" || mode === "night";
  const out: Btn[] = [
    { id: "resume", x: P.x + 20, y: P.y + 120, w: P.w - 40, h: 54, k: "pri", label: "Resume", ic: "play" },
    { id: "leave", x: P.x + 20, y: P.y + 184, w: P.w - 40, h: 48, k: "sec", label: long ? "Save and leave" : "Leave", ic: "home" },
  ];
  if (long) out.push({ id: "end", x: P.x + 20, y: P.y + 242, w: P.w - 40, h: 48, k: "danger", label: mode === "rush" ? "End rush now" : "End walk" });
  return out;
}

function resultBtns(): Btn[] {
  const P = panelLay(RES_H);
  return [
    { id: "again", x: P.x + 20, y: P.y + 176, w: P.w - 40, h: 54, k: "pri", label: "Play again", ic: "play" },
    { id: "title", x: P.x + 20, y: P.y + 240, w: P.w - 40, h: 46, k: "sec", label: "Back to the town", ic: "home" },
  ];
}

function confirmBtns(): Btn[] {
  const P = panelLay(CONFIRM_H);
  return [
    { id: "yes", x: P.x + 20, y: P.y + 138, w: P.w - 40, h: 48, k: "danger", label: "Erase everything" },
    { id: "no", x: P.x + 20, y: P.y + 196, w: P.w - 40, h: 54, k: "pri", label: "Keep my progress" },
  ];
}

function endBtns(): Btn[] {
  const pw = Math.min(W - 56, 300);
  const x0 = (W - pw) / 2;
  const y0 = bottomLine() - 118;
  return [
    { id: "journal", x: x0, y: y0, w: pw, h: 58, k: "pri", label: "Read the journal", ic: "book" },
    { id: "title", x: x0, y: y0 + 70, w: pw, h: 48, k: "sec", label: "Back to the town", ic: "home" },
  ];
}

/** The buttons of a state, in list order, built from the records; reads only. */
export function layout(s: string): Btn[] {
  switch (s) {
    case "title":
      return titleBtns();
    case "chapters":
      return chapterBtns();
    case "levels":
      return levelBtns();
    case "play":
      return playBtns();
    case "win":
      return winBtns();
    case "note": {
      const n = noteLay();
      return [{ id: "ok", x: (W - n.bw) / 2, y: n.by, w: n.bw, h: 54, k: "pri", label: "Continue" }];
    }
    case "scene":
      return [{ id: "skip", x: W - 100, y: topLine(), w: 92, h: 44, k: "sec", label: "Skip", ic: "skip" }];
    case "journal":
      return journalBtns();
    case "settings":
      return settingsBtns();
    case "mpause":
      return pauseBtns();
    case "mres":
      return resultBtns();
    case "confirm":
      return confirmBtns();
    case "end":
      return endBtns();
    default:
      return [];
  }
}
