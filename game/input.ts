// Pointer, wheel and keys: which button, tile or action an input means.
// Geometry comes from the layout and actions from the controller; this file
// only decides, keeping the press and the keyboard cursor in the state record.
import { onPop } from "../platform/history";
import { catTap } from "./cat";
import { act, boardCommand, sceneTap, tapCell } from "./controller";
import { TM } from "./facade";
import { firstFree } from "./lane-rules";
import { journalLay, layout, playLay } from "./layout";
import { navBack, navSync, onPopState } from "./nav";
import { accountSheet, blocked, metaCovers, profileOpen } from "./overlays";
import { type Btn, setJScroll, state } from "./state";
import { clamp } from "./util";
import { cv } from "./view";

/** Rebuilds the buttons of the current screen. */
export function ui(): Btn[] {
  // Every call makes new button objects, so a button is remembered between events by its id, never
  // by reference.
  state.buttons = layout(state.screen);
  return state.buttons;
}

/** Edges included. */
export function inside(b: Btn, x: number, y: number): boolean {
  return x >= b.x && x <= b.x + b.w && y >= b.y && y <= b.y + b.h;
}

/** The topmost live button under the point (later buttons lie on top). */
export function btnAt(x: number, y: number): Btn | null {
  const btns = state.buttons;
  for (let i = btns.length - 1; i >= 0; i--) {
    const b = btns[i];
    // A dead button is passed over and doesn't hide one beneath it. Locked and off buttons are
    // still found here.
    if (!b.dead && inside(b, x, y)) return b;
  }
  return null;
}

/** Beyond this vertical travel a journal press becomes a drag. */
const DRAG_PX = 8;

// ---- pointer -----------------------------------------------------------------

/** Horizontal position on the surface, which may be a centred column. */
export function PX(e: { clientX: number }): number {
  let left = 0;
  try {
    // Without a canvas, or if measuring it throws, the column is taken to start at the window's
    // left edge.
    left = cv ? cv.getBoundingClientRect().left : 0;
  } catch {
    left = 0;
  }
  return e.clientX - (left || 0);
}

/** The board tile under a point, -1 outside the board or without a lane. */
export function cellAt(x: number, y: number): number {
  const g = state.lane;
  if (!g) return -1;
  const l = playLay();
  // Floor, unlike truncation, sends a point just left of or above the board to -1, which the range
  // check rejects. With bx 20 and cs 40, x = 105 gives column 2 and x = 15 gives -1.
  const c = Math.floor((x - l.bx) / l.cs);
  const r = Math.floor((y - l.by) / l.cs);
  if (c < 0 || r < 0 || c >= g.L.w || r >= g.L.h) return -1;
  return r * g.L.w + c;
}

export function pdown(x: number, y: number): void {
  ui();
  // s0 keeps the scroll at the start of the press, so pmove works from a fixed origin and repeated
  // moves don't add up.
  state.press = { x, y, drag: false, s0: state.journalScroll };
  const b = btnAt(x, y);
  // A button is only marked here and acts on release in pup. Tiles, scenes and the cat respond at
  // once, on the press itself.
  state.pressed = b ? b.id : null;
  if (b) return;
  const st = state.screen;
  if (st === "play") {
    const c = cellAt(x, y);
    if (c >= 0) tapCell(c);
  } else if (st === "scene") sceneTap();
  // A press outside the buttons on these screens may hit the town cat.
  else if (st === "title" || st === "chapters") catTap(x, y);
}

export function pmove(_x: number, y: number): void {
  const ptr = state.press;
  if (!ptr || state.screen !== "journal") return;
  // Once set, the drag stays set until the press ends, so moving back within the threshold doesn't
  // turn it into a tap again.
  if (!ptr.drag && Math.abs(y - ptr.y) > DRAG_PX) ptr.drag = true;
  if (ptr.drag) {
    // The content follows the finger: from scroll 100, a press at 300 moved to 260 gives 140,
    // before clamping. Clearing the pressed id drops the tap, and the entries are laid out again
    // because their positions depend on the scroll.
    setJScroll(clamp(ptr.s0 - (y - ptr.y), 0, journalLay().max));
    state.pressed = null;
    ui();
  }
}

export function pup(x: number, y: number): void {
  const id = state.pressed;
  const p = state.press;
  // The press is cleared before act runs, so it is gone even when the release does nothing.
  state.pressed = null;
  state.press = null;
  if (id === null || !p || p.drag) return;
  // The screen or layout may have changed since the press, so the id is looked up in a new list.
  // The button must still exist, be live and lie under the release point.
  ui();
  const b = state.buttons.find((q) => q.id === id && !q.dead);
  if (b && inside(b, x, y)) act(b);
}

export function pcancel(): void {
  state.pressed = null;
  state.press = null;
}

export function wheel(dy: number): void {
  if (state.screen !== "journal") return;
  // A delta that isn't finite counts as 0, which keeps NaN out of the stored scroll.
  setJScroll(clamp(state.journalScroll + (Number.isFinite(dy) ? dy : 0), 0, journalLay().max));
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
  state.keyboard.on = true;
  state.keyboard.cell = firstFree(state.lane);
}

/**
 * Returns true when the key was used up; on false, kdown goes on to the button focus.
 */
function boardKey(e: KeyLike): boolean {
  const g = state.lane;
  const kbd = state.keyboard;
  if (!g) return false;
  const mv = ARROWS[e.key];
  if (mv) {
    e.preventDefault();
    // The first arrow only shows the cursor on the first turnable tile; movement starts with the
    // next one.
    if (!kbd.on) {
      enterKeyboard();
      return true;
    }
    const w = g.L.w;
    const c = kbd.cell % w;
    const r = Math.floor(kbd.cell / w);
    // The cursor stops at the edges instead of wrapping. On a board 5 wide, cell 9 is column 4,
    // row 1: right leaves it at 9, and down gives 14 if there is a third row.
    const nc = clamp(c + mv[0], 0, w - 1);
    const nr = clamp(r + mv[1], 0, g.L.h - 1);
    kbd.cell = nr * w + nc;
    return true;
  }
  if (isActivate(e.key)) {
    e.preventDefault();
    // While the cursor is hidden, this key only reveals it, so no tap is spent on a tile the
    // player hasn't seen marked.
    if (!kbd.on) enterKeyboard();
    else tapCell(kbd.cell);
    return true;
  }
  return boardCommand(e.key.toLowerCase());
}

function focusKey(e: KeyLike): void {
  const kbd = state.keyboard;
  // Dead and off buttons can't take the focus, but locked ones can.
  const list = state.buttons.filter((b: Btn) => !b.dead && !b.off);
  if (!list.length) return;
  const mv = ARROWS[e.key];
  if (e.key === "Tab" || mv) {
    e.preventDefault();
    kbd.on = true;
    const backwards = !!e.shiftKey || e.key === "ArrowLeft" || e.key === "ArrowUp";
    const i = list.findIndex((b) => b.id === kbd.fid);
    const n = list.length;
    // Adding n keeps the remainder from going negative: with 4 buttons, stepping back from 0 gives
    // 3. If the focused id is no longer listed, the focus enters at the first button, or at the
    // last when going backwards.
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
  // While this cover is up, no key reaches the game below. Escape closes it through the facade
  // unless the account sheet is open.
  if (metaCovers()) {
    if (e.key === "Escape" && !accountSheet()) {
      e.preventDefault();
      TM("back");
    }
    return;
  }
  // Key combinations with Ctrl, Alt or Meta are left to the browser. This check comes before
  // Escape, so an open profile or account sheet doesn't also send the game back a screen.
  if (profileOpen() || accountSheet() || e.ctrlKey || e.altKey || e.metaKey) return;
  if (e.key === "Escape" || e.key === "Backspace") {
    e.preventDefault();
    if (state.screen !== "title") navBack();
    return;
  }
  const g = state.lane;
  // Once the lane is won, board keys are skipped and arrows and Enter go to the buttons.
  if (state.screen === "play" && g && !g.won && boardKey(e)) return;
  if (state.screen === "scene" && isActivate(e.key)) {
    e.preventDefault();
    sceneTap();
    return;
  }
  focusKey(e);
}

// ---- listeners -------------------------------------------------------------------

/** Registers every input listener once. */
export function listen(canvas: HTMLCanvasElement): void {
  // Each call adds new closures, which the browser can't recognise as duplicates, so a second call
  // would handle every input twice.
  canvas.addEventListener("pointerdown", (e) => {
    if (blocked()) return;
    e.preventDefault();
    // A pointer press hides the tile cursor and drops the button focus; the next arrow key starts
    // afresh.
    state.keyboard.on = false;
    state.keyboard.fid = null;
    if (state.lane) state.lane.kbOnly = false;
    pdown(PX(e), e.clientY);
  });
  // Moves and releases are heard on the window, so a press that leaves the canvas still gets its
  // end.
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
  // Keys skip the blocked() test because kdown makes its own checks and must still handle Escape
  // under a cover.
  addEventListener("keydown", (e) => kdown(e));
  onPop(() => onPopState());
  // After the game's own handling, so the history follows what the input changed.
  addEventListener("pointerdown", () => navSync());
  // Listeners on one target run in the order they were added, so this has to stay below the pup
  // listener.
  addEventListener("pointerup", () => navSync());
  addEventListener("keydown", () => navSync());
}
