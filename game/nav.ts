// Back through the page's navigation history. The game keeps exactly as many
// entries of its own as the level of what shows, so the platform's Back
// arrives as one step down, which becomes the close or back action on top.
import { back, currentState, pushState } from "../platform/history";
import { act } from "./controller";
import { TM } from "./facade";
import { accountSheet, profileOpen } from "./overlays";
import { go, state } from "./state";
import { now } from "./util";

export interface NavState {
  /** Level of the history's current entry: the game's entries up to and including it. */
  h: number;
  /** Monotonic milliseconds of our own step back still on its way, 0 for none. */
  pend: number;
}

export const NAV: NavState = { h: 0, pend: 0 };

/** How long our own step back may take before the hold is dropped. */
const PEND_MS = 1500;

/** A level read back from the history: a whole number from 0, anything else 0. */
export function cleanGnav(v: unknown): number {
  return typeof v === "number" && Number.isSafeInteger(v) && v >= 0 ? v : 0;
}

function gnavOf(state: unknown): number {
  return state && typeof state === "object" ? cleanGnav((state as { gnav?: unknown }).gnav) : 0;
}

function isSheetEntry(state: unknown): boolean {
  return !!state && typeof state === "object" && "tdp" in state && !!(state as { tdp?: unknown }).tdp;
}

/** At load: the level of the entry the page came back to (a reload keeps it). */
export function initNav(): void {
  NAV.h = gnavOf(currentState());
  NAV.pend = 0;
}

/** The history level of a screen state; k counts nested calls. */
export function navDepthOf(s: string, k = 0): number {
  if (k > 6) return 1;
  switch (s) {
    case "title":
      return 0;
    case "chapters":
    case "end":
    case "mres":
      return 1;
    case "levels":
      return 2;
    case "play":
    case "win":
      return 3;
    case "scene":
    case "note":
    case "mpause":
      return 4;
    case "journal":
      return navDepthOf(state.journalFrom === "journal" ? "title" : state.journalFrom, k + 1) + 1;
    case "settings":
      return navDepthOf(state.under, k + 1) + 1;
    case "confirm":
      return navDepthOf("settings", k + 1) + 1;
    default:
      return 1;
  }
}

/** The level the history should have now: the screen's plus one per open overlay. */
export function navDepth(): number {
  let d = navDepthOf(state.screen);
  if (TM("isOpen") === true) d++;
  if (TM("onboarding") === true) d++;
  if (accountSheet()) d++;
  return d;
}

function nowMs(): number {
  // Never 0, which means "nothing pending".
  return Math.max(1e-6, now() * 1000);
}

/** Pushes or pops our entries until their count matches `navDepth`. */
export function navSync(): void {
  if (NAV.pend && nowMs() - NAV.pend < PEND_MS) return;
  NAV.pend = 0;
  // The profile sheet keeps an entry of its own; while it shows, or while its
  // own step back off that entry is still on its way, a push would land above
  // it and a step back would be a second one for the same entry, leaving the page.
  if (profileOpen() || isSheetEntry(currentState())) return;
  const d = navDepth();
  while (NAV.h < d) {
    // Count only a push that happened, so a refused one cannot make later pops leave the page.
    if (!pushState({ gnav: NAV.h + 1 })) return;
    NAV.h++;
  }
  if (NAV.h > d) {
    NAV.pend = nowMs();
    if (!back()) NAV.pend = 0;
  }
}

/** A history step arrived. */
export function onPopState(): void {
  const s = currentState();
  if (isSheetEntry(s)) return;
  const n = gnavOf(s);
  const own = NAV.pend !== 0;
  const old = NAV.h;
  NAV.pend = 0;
  NAV.h = n;
  if (!own && n < old && !profileOpen() && n < navDepth()) {
    try {
      navBack();
    } catch {
      /* a failing back action leaves the history in line below */
    }
  }
  navSync();
}

/** One Back step: the overlays first, then the screen's own back action. */
export function navBack(): void {
  if (TM("back")) return;
  const st = state.screen;
  const g = state.lane;
  if (st === "play" && g && g.mode) {
    if (!g.won) go("mpause");
    return;
  }
  if (st === "win" && g && g.mode) return act({ id: g.mode === "daily" ? "next" : "stop" });
  if (st === "mpause") return act({ id: "resume" });
  if (st === "mres") return act({ id: "title" });
  if (st === "play" && g) {
    if (!g.won) act({ id: "gear" });
    return;
  }
  const id = BACK_BTN[st];
  if (id) act({ id });
}

const BACK_BTN: Partial<Record<string, string>> = {
  // "play" only without a lane, which shows the title: its Back leads there.
  play: "back",
  chapters: "back",
  levels: "back",
  journal: "back",
  win: "levels",
  scene: "skip",
  note: "ok",
  settings: "close",
  confirm: "no",
  end: "title",
};
