// Pointer, wheel and keys: which button, tile or action an input means.
// Geometry and actions come from the screens; this file only decides.
import type { Neighbours } from "../contracts/globals";
import { TM } from "./facade";
import { clamp } from "./util";
import { cv } from "./view";
import { G, canTurn, restartLevel, tapCell, undoMove, useHint } from "./play";
import { sceneTap } from "./story";
import { sfx } from "./sound";
import { act, btnAt, btns, inside, jScroll, journalLay, playLay, setJScroll, st, ui, type Btn } from "./screens";
import { navBack, navSync, onPopState } from "./nav";
import { onPop } from "../platform/history";

export interface PressState {
  x: number;
  y: number;
  drag: boolean;
  s0: number;
}

export interface KeyboardState {
  on: boolean;
  cell: number;
  fid: string | null;
}

/** The active press, or null between presses. */
export let ptr: PressState | null = null;
/** The button under the active press; the painter shows it pressed. */
export let pressId: string | null = null;
export const kbd: KeyboardState = { on: false, cell: 0, fid: null };

/** Beyond this vertical travel a journal press becomes a drag. */
const DRAG_PX = 8;

// ---- overlays ----------------------------------------------------------------

/** The profile sheet is open. A missing or failing profile counts as closed. */
export function profileOpen(): boolean {
  try {
    const p = (globalThis as Neighbours).TDProfile;
    return !!p && typeof p.isOpen === "function" && !!p.isOpen();
  } catch {
    return false;
  }
}

/** The account sheet's root is in the page (also while it slides out). */
export function accountSheet(): boolean {
  try {
    return typeof document !== "undefined" && document.querySelector(".tdk-root") !== null;
  } catch {
    return false;
  }
}

function metaCovers(): boolean {
  return TM("isOpen") === true || TM("onboarding") === true;
}

/** An overlay covers the surface, so input is left to it. */
export function blocked(): boolean {
  return profileOpen() || metaCovers() || accountSheet();
}

// ---- pointer -----------------------------------------------------------------

/** Horizontal position on the surface, which may be a centred column. */
export function PX(e: { clientX: number }): number {
  let left = 0;
  try {
    left = cv ? cv.getBoundingClientRect().left : 0;
  } catch {
    left = 0;
  }
  return e.clientX - (left || 0);
}

/** The board tile under a point, -1 outside the board or without a lane. */
export function cellAt(x: number, y: number): number {
  if (!G) return -1;
  const l = playLay();
  const c = Math.floor((x - l.bx) / l.cs);
  const r = Math.floor((y - l.by) / l.cs);
  if (c < 0 || r < 0 || c >= G.L.w || r >= G.L.h) return -1;
  return r * G.L.w + c;
}

/** The lowest tile that can be turned; 0 when none. */
export function firstFree(): number {
  if (!G) return 0;
  for (let i = 0; i < G.L.N; i++) if (canTurn(i)) return i;
  return 0;
}

/** Each newly opened lane puts the board cursor on its first free tile. */
export function setKbCell(i: number): void {
  kbd.cell = Math.max(0, Math.floor(i) || 0);
}

// The town cat belongs to the menu painting; a press outside the buttons tries it.
let catTap: (x: number, y: number) => unknown = () => false;
export function useCatTap(fn: (x: number, y: number) => unknown): void {
  catTap = fn;
}

export function pdown(x: number, y: number): void {
  ui();
  ptr = { x, y, drag: false, s0: jScroll };
  const b = btnAt(x, y);
  pressId = b ? b.id : null;
  if (b) return;
  if (st === "play") {
    const c = cellAt(x, y);
    if (c >= 0) tapCell(c);
  } else if (st === "scene") sceneTap();
  else if (st === "title" || st === "chapters") catTap(x, y);
}

export function pmove(_x: number, y: number): void {
  if (!ptr || st !== "journal") return;
  if (!ptr.drag && Math.abs(y - ptr.y) > DRAG_PX) ptr.drag = true;
  if (ptr.drag) {
    setJScroll(clamp(ptr.s0 - (y - ptr.y), 0, journalLay().max));
    pressId = null;
    ui();
  }
}

export function pup(x: number, y: number): void {
  const id = pressId;
  const p = ptr;
  pressId = null;
  ptr = null;
  if (id === null || !p || p.drag) return;
  ui();
  const b = btns.find((q) => q.id === id && !q.dead);
  if (b && inside(b, x, y)) act(b);
}

export function pcancel(): void {
  pressId = null;
  ptr = null;
}

export function wheel(dy: number): void {
  if (st !== "journal") return;
  setJScroll(clamp(jScroll + (Number.isFinite(dy) ? dy : 0), 0, journalLay().max));
  ui();
}

// ---- keys ----------------------------------------------------------------------

export interface KeyLike {
  key: string;
  shiftKey?: boolean;
  ctrlKey?: boolean;
  altKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
}

const ARROWS: Record<string, [number, number]> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

function isActivate(k: string): boolean {
  return k === " " || k === "Enter" || k === "Spacebar";
}

function enterKeyboard(): void {
  kbd.on = true;
  kbd.cell = firstFree();
}

function boardKey(e: KeyLike): boolean {
  if (!G) return false;
  const mv = ARROWS[e.key];
  if (mv) {
    e.preventDefault();
    if (!kbd.on) return enterKeyboard(), true;
    const w = G.L.w;
    const c = kbd.cell % w;
    const r = Math.floor(kbd.cell / w);
    const nc = clamp(c + mv[0], 0, w - 1);
    const nr = clamp(r + mv[1], 0, G.L.h - 1);
    kbd.cell = nr * w + nc;
    return true;
  }
  if (isActivate(e.key)) {
    e.preventDefault();
    if (!kbd.on) enterKeyboard();
    else tapCell(kbd.cell);
    return true;
  }
  const k = e.key.toLowerCase();
  if (k === "u" || k === "z") return undoMove(), true;
  if (k === "h") {
    if (useHint() < 0) sfx.block();
    return true;
  }
  if (k === "r") return restartLevel(), true;
  return false;
}

function focusKey(e: KeyLike): void {
  const list = btns.filter((b: Btn) => !b.dead && !b.off);
  if (!list.length) return;
  const mv = ARROWS[e.key];
  if (e.key === "Tab" || mv) {
    e.preventDefault();
    kbd.on = true;
    const backwards = !!e.shiftKey || e.key === "ArrowLeft" || e.key === "ArrowUp";
    const i = list.findIndex((b) => b.id === kbd.fid);
    const n = list.length;
    const j = i < 0 ? (backwards ? n - 1 : 0) : (i + (backwards ? -1 : 1) + n) % n;
    kbd.fid = list[j].id;
    return;
  }
  if (isActivate(e.key) && kbd.fid !== null) {
    const b = list.find((q) => q.id === kbd.fid);
    if (!b) return;
    e.preventDefault();
    act(b);
  }
}

export function kdown(e: KeyLike): void {
  ui();
  if (metaCovers()) {
    if (e.key === "Escape" && !accountSheet()) {
      e.preventDefault();
      TM("back");
    }
    return;
  }
  if (profileOpen() || accountSheet() || e.ctrlKey || e.altKey || e.metaKey) return;
  if (e.key === "Escape" || e.key === "Backspace") {
    e.preventDefault();
    if (st !== "title") navBack();
    return;
  }
  if (st === "play" && G && !G.won && boardKey(e)) return;
  if (st === "scene" && isActivate(e.key)) {
    e.preventDefault();
    sceneTap();
    return;
  }
  focusKey(e);
}

// ---- listeners -------------------------------------------------------------------

/** Registers every input listener once. */
export function listen(canvas: HTMLCanvasElement): void {
  canvas.addEventListener("pointerdown", (e) => {
    if (blocked()) return;
    e.preventDefault();
    kbd.on = false;
    kbd.fid = null;
    if (G) G.kbOnly = false;
    pdown(PX(e), e.clientY);
  });
  addEventListener("pointermove", (e) => {
    if (!blocked()) pmove(PX(e), e.clientY);
  });
  addEventListener("pointerup", (e) => {
    if (!blocked()) pup(PX(e), e.clientY);
  });
  addEventListener("pointercancel", () => {
    if (!blocked()) pcancel();
  });
  addEventListener(
    "wheel",
    (e) => {
      if (!blocked()) wheel(e.deltaY);
    },
    { passive: true },
  );
  addEventListener("keydown", (e) => kdown(e));
  onPop(() => onPopState());
  // After the game's own handling, so the history follows what the input changed.
  addEventListener("pointerdown", () => navSync());
  addEventListener("pointerup", () => navSync());
  addEventListener("keydown", () => navSync());
}
