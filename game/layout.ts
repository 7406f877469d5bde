// Screen geometry. Every record is recomputed from the live surface size at
// each call, so a resize needs no invalidation here.
import type { CatLayout, JournalLayout, LanesLayout, LetteringLayout, NodeLayout, NoteLayout, PanelRect, PlayLayout, Rect, TagSide } from "./geometry";
import { MAX_HINTS } from "./lane-rules";
import { NLV } from "./level-model";
import { coinBalance, dailyDone } from "./meta-reads";
import { HN, hillX, hillY } from "./paint/hillside";
import { fmtN, font } from "./paint/text";
import { chDone, openLv } from "./save-rules";
import { type Btn, state } from "./state";
import { CHN, ENTRIES, TIPS } from "./story-data";
import { clamp } from "./util";
import { g, H, SAB, SAT, U, W } from "./view";

export type { CatLayout, JournalLayout, LanesLayout, LetteringLayout, NodeLayout, NoteLayout, PanelRect, PlayLayout, Rect, TagSide } from "./geometry";

/** The top line under the safe area, where corner buttons sit. */
export function topLine(): number {
  return SAT + 6;
}
/** The bottom line above the safe area, where bottom rows end. */
export function bottomLine(): number {
  return H - SAB - 10;
}

/** The two rectangles share some area (touching edges do not count). */
export function meets(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

export const SET_H = 402;
export const CONFIRM_H = 270;
export const WIN_H = 312;
export const RES_H = 300;

/** The centred modal panel of height h. */
export function panelLay(h: number): PanelRect {
  const w = Math.min(W - 36, 330);
  const room = H - SAT - SAB;
  const k = h > room ? room / h : 1;
  return { x: (W - w) / 2, y: SAT + (room - h * k) / 2, w, h: h * k, k };
}

/** A row of a panel: dy below its top and hh high, as the panel's squeeze sets them. */
export function panelRow(P: PanelRect, x: number, dy: number, w: number, hh: number): Rect {
  return { x, y: P.y + dy * P.k, w, h: hh * P.k };
}

export function noteLay(): NoteLayout {
  const w = Math.min(W - 40, 360);
  const h = Math.min(H - SAT - SAB - 150, 400);
  const x = (W - w) / 2;
  const y = SAT + (H - SAT - SAB - h - 74) / 2;
  return { x, y, w, h, by: y + h + 18, bw: Math.min(W - 80, 240) };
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

export function journalLay(): JournalLayout {
  const vy = SAT + 62;
  const vb = H - SAB - 6;
  const full = J_ROWS * J_STEP + 8;
  return { vy, vb, rh: J_ROW_H, step: J_STEP, full, max: Math.max(0, full - (vb - vy)) };
}

/** The least room between the board and the controls row. */
const BOARD_GAP = 4;
/** The thinnest place strip worth painting. */
const MIN_STRIP = 24;

/** The play screen for a lane of w × h tiles, with or without a tip line. */
export function playLayFor(w: number, h: number, hasTip: boolean): PlayLayout {
  const hud = 32;
  const tip = hasTip ? 36 : 0;
  const y0 = topLine() + 50;
  const y1 = bottomLine() - 52 - 10;
  const cs = Math.max(20, Math.min((W - 32) / w, 92, (y1 - y0 - hud - tip - 52 - 22) / h));
  const bh = cs * h + 20;
  const ctlY = bottomLine() - 52;
  let sh = clamp(y1 - y0 - hud - tip - bh - 8, 52, 0.26 * H);
  // On a short window the place strip gives up its floor before the board
  // runs into the controls; a strip too thin to show its place goes.
  const over = y0 + sh + 6 + hud + tip + 12 + cs * h - (ctlY - BOARD_GAP);
  if (over > 0) sh = sh - over < MIN_STRIP ? 0 : sh - over;
  const free = y1 - y0 - hud - tip - sh - bh - 8;
  const hy = y0 + sh + 6;
  const ty = hy + hud;
  const by = ty + tip + Math.max(0, free) / 2 + 12;
  // Only then do the tiles shrink below their floor.
  const fit = Math.min(cs, (ctlY - BOARD_GAP - by) / h);
  return {
    cs: fit,
    bx: (W - fit * w) / 2,
    by,
    sx: 12,
    sy: y0,
    sw: W - 24,
    sh,
    hy,
    hud,
    ty,
    tip,
    ctlY,
  };
}

// ---- the town cat ---------------------------------------------------------------

/** The cat's figure when its feet stand at (x, y). */
export function catBox(x: number, y: number, s: number): Rect {
  return { x: x - 0.5 * s, y: y - 1.02 * s, w: 0.88 * s, h: 1.08 * s };
}

/** Room kept between the cat and what it must stay clear of. */
const CAT_GAP = 2;

/**
 * The town cat on the hillside, on the quay at the foot of the road. Where
 * that spot lies under a button of the title or the districts screen, or under
 * a district's name tag, the cat moves left just clear of it, or, with no room
 * on the left, up; so it can always be seen and tapped.
 */
export function catLay(): CatLayout {
  const s = clamp(0.035 * W, 9, 18);
  let x = W * 0.105;
  let y = hillY(0.79);
  const keep: Rect[] = [...titleBtns(), ...nodesLay().flatMap((n) => [nodeRect(n), n.tag])];
  for (let pass = 0; pass < 8; pass++) {
    const box = catBox(x, y, s);
    const hit = keep.filter((r) => meets(r, box));
    if (!hit.length) break;
    const left = Math.min(...hit.map((r) => r.x)) - CAT_GAP - 0.38 * s;
    if (left - 0.5 * s >= CAT_GAP) x = left;
    else y = Math.min(...hit.map((r) => r.y)) - CAT_GAP - 0.06 * s;
  }
  return { x, y, s, box: catBox(x, y, s) };
}

// ---- the districts screen ---------------------------------------------------------

/** A district's medallion: 60 × 60 about its centre. */
export const NODE = 60;
/** The widest a name tag below or above its medallion can be, and a tag's height. */
export const TAG_W = 156;
export const TAG_H = 24;
/** Room kept between medallions and tags. */
const NODE_GAP = 4;
/** The narrowest tag worth placing beside a medallion. */
const SIDE_TAG_W = 120;

export function nodeRect(n: { cx: number; cy: number }): Rect {
  return { x: n.cx - NODE / 2, y: n.cy - NODE / 2, w: NODE, h: NODE };
}

/** A district is locked until the last lane of the district before it is lit; the first never is. */
export function nodeLocked(k: number): boolean {
  return k > 0 && !(state.save.stars[12 * k - 1] > 0);
}

/** A medallion's name tag: the district's name and, once open, its lanes lit. */
export function tagText(k: number, locked = nodeLocked(k)): string {
  return (CHN[k] ?? "") + (locked ? "" : "   " + chDone(state.save, k) + "/12");
}

/** The width a tag's name asks for, with its margin. */
export function tagWidth(k: number): number {
  g.font = font(12, 700);
  return g.measureText(tagText(k)).width + 22;
}

function tagSlot(cx: number, cy: number, side: TagSide, tw: number): Rect {
  switch (side) {
    case "below":
    case "above": {
      const w = Math.min(tw, TAG_W);
      return { x: clamp(cx - w / 2, 8, W - 8 - w), y: side === "below" ? cy + 32 : cy - 32 - TAG_H, w, h: TAG_H };
    }
    case "left": {
      const w = Math.max(0, Math.min(tw, cx - 42));
      return { x: cx - 34 - w, y: cy - 12, w, h: TAG_H };
    }
    case "right":
      return { x: cx + 34, y: cy - 12, w: Math.max(0, Math.min(tw, TAG_W, W - 8 - cx - 34)), h: TAG_H };
  }
}

/** Moves tried, nearest first, when a medallion's own spot is taken: whole medallions sideways, short steps up or down. */
const NODE_MOVES: readonly (readonly [number, number])[] = (() => {
  const out: [number, number][] = [];
  for (let i = -4; i <= 4; i++) for (let j = -4; j <= 4; j++) out.push([i * (NODE + NODE_GAP), j * 10]);
  return out.sort((a, b) => Math.hypot(a[0], a[1]) - Math.hypot(b[0], b[1]));
})();

/** Placements the search below may try before it settles for the nearest it has. */
const NODE_SEARCH = 400;

let nodesKey = "";
let nodesMemo: readonly NodeLayout[] = [];

/**
 * The five medallions on their hillside anchors with their name tags: below
 * each (the last district's to its left, near the top right). On a window too
 * short for that, medallions whose spot or tag would meet another, or the top
 * row, move as little as they can and their tags try the other sides; the
 * search keeps every earlier medallion where it stands as long as it can.
 */
export function nodesLay(): readonly NodeLayout[] {
  const tws = [0, 1, 2, 3, 4].map(tagWidth);
  const key = [W, H, SAT, SAB, ...tws].join("|");
  if (key === nodesKey) return nodesMemo;
  const top: Rect = { x: 0, y: 0, w: W, h: topLine() + 46 + NODE_GAP };
  const grow = (r: Rect): Rect => ({ x: r.x - NODE_GAP / 2, y: r.y - NODE_GAP / 2, w: r.w + NODE_GAP, h: r.h + NODE_GAP });
  const fits = (r: Rect, taken: readonly Rect[]) => r.x >= 0 && r.y >= 0 && r.x + r.w <= W && r.y + r.h <= H - SAB && !taken.some((t) => meets(grow(r), t));
  const sidesOf = (k: number): TagSide[] => (k === 4 ? ["left", "below", "above", "right"] : ["below", "above", "right", "left"]);
  // Every placement of medallion k clear of what is taken, nearest its own first.
  const options = (k: number, taken: readonly Rect[]): NodeLayout[] => {
    const ax = hillX(HN[k][0]);
    const ay = hillY(HN[k][1]);
    const sides = sidesOf(k);
    const out: NodeLayout[] = [];
    for (const [dx, dy] of NODE_MOVES) {
      const cx = ax + dx;
      const cy = ay + dy;
      if (!fits(nodeRect({ cx, cy }), taken)) continue;
      for (const side of sides) {
        const tag = tagSlot(cx, cy, side, tws[k]);
        const wide = tag.w >= Math.min(tws[k], TAG_W, SIDE_TAG_W) || (dx === 0 && dy === 0 && side === sides[0]);
        if (wide && tag.w > 0 && fits(tag, taken)) out.push({ cx, cy, tag, side });
      }
    }
    return out;
  };
  const takes = (n: NodeLayout) => [nodeRect(n), n.tag];
  let budget = NODE_SEARCH;
  const place = (k: number, taken: readonly Rect[]): NodeLayout[] | null => {
    if (k === 5) return [];
    for (const o of options(k, taken)) {
      if (--budget < 0) return null;
      const rest = place(k + 1, [...taken, ...takes(o)]);
      if (rest) return [o, ...rest];
    }
    return null;
  };
  let out = place(0, [top]);
  if (!out) {
    // No placement clears them all: each takes the nearest spot clear of those before it, else its own.
    out = [];
    const taken: Rect[] = [top];
    for (let k = 0; k < 5; k++) {
      const sides = sidesOf(k);
      const ax = hillX(HN[k][0]);
      const ay = hillY(HN[k][1]);
      const n = options(k, taken)[0] ?? { cx: ax, cy: ay, tag: tagSlot(ax, ay, sides[0], tws[k]), side: sides[0] };
      out.push(n);
      taken.push(...takes(n));
    }
  }
  nodesKey = key;
  nodesMemo = out;
  return out;
}

/** The size of the title's painted name. */
export function namePx(): number {
  return Math.min(46 * U, (W - 40) / 5.4);
}

/**
 * The lettering stands 7.5 % down the screen, unless one of its lines, of the
 * widths given, would run under the coin pill or the gear: then the whole block
 * stands just below that row.
 */
export function letteringLay(widths: readonly [number, number, number]): LetteringLayout {
  const y = SAT + 0.075 * H;
  const px = namePx();
  const top = y + 12 * U;
  const lines: [number, number][] = [
    [y, 13 * U],
    [top + 0.62 * px, px],
    [top + 1.38 * px, 11 * U],
  ];
  const row = titleBtns().filter((b) => b.id === "coins" || b.id === "gear");
  let d = 0;
  lines.forEach(([cy, size], i) => {
    const box = { x: (W - widths[i]) / 2, y: cy - size / 2, w: widths[i], h: size };
    for (const b of row) if (meets(b, box)) d = Math.max(d, b.y + b.h + 4 - box.y);
  });
  return { y: y + d, top: top + d, px };
}

// ---- the lane in play ------------------------------------------------------

/** The play screen of the lane in play (a 5 × 5 board when none is open). */
export function playLay(): PlayLayout {
  const L = state.lane?.L;
  return playLayFor(L ? L.w : 5, L ? L.h : 5, !!state.lane && !state.lane.mode && TIPS[state.lane.lv] !== undefined);
}

// ---- the buttons of each screen ---------------------------------------------

/** The pause panel's height: taller for the runs that can be ended early. */
export function MP_H(): number {
  return state.run && (state.run.mode === "rush" || state.run.mode === "night") ? 310 : 252;
}

/** Width of the coin pill, which grows with the balance. */
export function coinW(): number {
  g.font = font(15, 800);
  return Math.round(clamp(g.measureText(fmtN(coinBalance())).width + 56, 76, 140));
}

export function titleLabel(): string {
  if (openLv(state.save) >= NLV) return "Play";
  const anyLit = state.save.stars.some((s) => s > 0);
  if (!anyLit && !state.save.j.o0 && !state.save.cur) return "Begin";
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
  const nodes = nodesLay();
  for (let k = 0; k < 5; k++) {
    const b: Btn = { id: "ch" + k, ...nodeRect(nodes[k]), k: "node", ch: k };
    if (nodeLocked(k)) b.locked = true;
    out.push(b);
  }
  return out;
}

function levelBtns(): Btn[] {
  const out: Btn[] = [leftSlot("back", "back"), rightSlot("journal", "book")];
  const l = levelsLay();
  const open = openLv(state.save);
  for (let i = 0; i < 12; i++) {
    const n = 12 * state.district + i;
    const b: Btn = { id: "lv" + n, x: l.x + (i % 3) * (l.cw + l.gap), y: l.y + Math.floor(i / 3) * (l.chh + l.gap), w: l.cw, h: l.chh, k: "lvl", n };
    if (n > open) b.locked = true;
    out.push(b);
  }
  return out;
}

function playBtns(): Btn[] {
  const out: Btn[] = [leftSlot("back", "back"), rightSlot("gear", "gear")];
  if (!state.lane) return out;
  const y = bottomLine() - 52;
  const w = (W - 40) / 3;
  const won = state.lane.won;
  const noUndo = state.lane.undo.length === 0;
  out.push(
    { id: "undo", x: 12, y, w, h: 52, k: "ctl", label: "Undo", ic: "undo", off: won || noUndo },
    { id: "hint", x: 12 + w + 8, y, w, h: 52, k: "ctl", label: "Hint", ic: "flame", off: won || state.lane.hints >= MAX_HINTS, pips: MAX_HINTS - state.lane.hints },
    { id: "restart", x: 12 + 2 * (w + 8), y, w, h: 52, k: "ctl", label: "Restart", ic: "restart", off: won || (state.lane.taps === 0 && noUndo) },
  );
  return out;
}

function winBtns(): Btn[] {
  if (!state.lane) return [];
  const P = panelLay(WIN_H);
  const hw = (P.w - 50) / 2;
  const pri = { ...panelRow(P, P.x + 20, 182, P.w - 40, 54), k: "pri" as const };
  const s1 = { ...panelRow(P, P.x + 20, 246, hw, 46), k: "sec" as const };
  const s2 = { ...panelRow(P, P.x + 30 + hw, 246, hw, 46), k: "sec" as const };
  switch (state.lane.mode) {
    case null:
    case undefined:
      return [
        { id: "next", ...pri, label: state.lane.lv >= NLV - 1 ? "Finish" : "Next lane", ic: "play" },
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
        { id: "stop", ...s1, label: state.lane.mode === "night" ? "End walk" : "Leave" },
        { id: "modes", ...s2, label: "Modes" },
      ];
  }
}

function journalBtns(): Btn[] {
  const out: Btn[] = [leftSlot("back", "back")];
  const l = journalLay();
  for (let i = 0; i < ENTRIES.length; i++) {
    const ry = l.vy + 8 + l.step * i - state.journalScroll;
    if (ry + l.rh <= l.vy || ry >= l.vb) continue;
    const e = ENTRIES[i];
    const top = Math.max(ry, l.vy);
    const b: Btn = { id: "e" + i, x: 14, y: top, w: W - 28, h: Math.min(ry + l.rh, l.vb) - top, k: "entry", e, ry, rh: l.rh };
    if (!state.save.j[e.id]) b.dead = true;
    out.push(b);
  }
  return out;
}

function settingsBtns(): Btn[] {
  const P = panelLay(SET_H);
  const sw = (P.w - 64) / 5;
  const cur = state.lamp;
  const out: Btn[] = [];
  for (let k = 0; k < 5; k++) out.push({ id: "ls" + k, ...panelRow(P, P.x + 20 + k * (sw + 6), 76, sw, 46), k: "swatch", style: k, sel: k === cur });
  const on = state.save.sound !== false;
  const row = (dy: number, hh: number) => panelRow(P, P.x + 20, dy, P.w - 40, hh);
  out.push(
    { id: "snd", ...row(136, 50), k: "sec", label: on ? "Sound: On" : "Sound: Off", ic: on ? "sound" : "mute" },
    { id: "more", ...row(196, 50), k: "sec", label: "More settings & account", ic: "gear" },
    { id: "reset", ...row(256, 50), k: "danger", label: "Reset progress" },
    { id: "close", ...row(328, 54), k: "pri", label: "Done" },
  );
  return out;
}

function pauseBtns(): Btn[] {
  const P = panelLay(MP_H());
  const mode = state.run?.mode;
  const long = mode === "rush" || mode === "night";
  const row = (dy: number, hh: number) => panelRow(P, P.x + 20, dy, P.w - 40, hh);
  const out: Btn[] = [
    { id: "resume", ...row(120, 54), k: "pri", label: "Resume", ic: "play" },
    { id: "leave", ...row(184, 48), k: "sec", label: long ? "Save and leave" : "Leave", ic: "home" },
  ];
  if (long) out.push({ id: "end", ...row(242, 48), k: "danger", label: mode === "rush" ? "End rush now" : "End walk" });
  return out;
}

function resultBtns(): Btn[] {
  const P = panelLay(RES_H);
  const row = (dy: number, hh: number) => panelRow(P, P.x + 20, dy, P.w - 40, hh);
  return [
    { id: "again", ...row(176, 54), k: "pri", label: "Play again", ic: "play" },
    { id: "title", ...row(240, 46), k: "sec", label: "Back to the town", ic: "home" },
  ];
}

function confirmBtns(): Btn[] {
  const P = panelLay(CONFIRM_H);
  const row = (dy: number, hh: number) => panelRow(P, P.x + 20, dy, P.w - 40, hh);
  return [
    { id: "yes", ...row(138, 48), k: "danger", label: "Erase everything" },
    { id: "no", ...row(196, 54), k: "pri", label: "Keep my progress" },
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
