// The game's one state record: the lane in play, the save, the run, the story
// on screen, the screen and its companions, the keyboard and the press. The
// controller changes it (the input its press and cursor, the shell its
// toast); everything else only reads it.
import type { LaneState } from "./lane-rules";
import { DISTRICTS } from "./level-model";
import type { ModeRun, RunResult } from "./mode-rules";
import type { VisualEvent } from "./outcomes";
import { freshSave, type GameSave } from "./save-rules";
import type { JournalEntry } from "./story-data";
import type { SceneState } from "./story-rules";
import { now } from "./util";

export type Screen = "title" | "chapters" | "levels" | "play" | "win" | "note" | "scene" | "journal" | "settings" | "confirm" | "mpause" | "mres" | "end";

export type BtnKind = "pri" | "sec" | "danger" | "icon" | "chip" | "coins" | "ctl" | "node" | "lvl" | "entry" | "swatch";

/** One button: the rectangle that is drawn, hit and focused, and what it shows. */
export interface Btn {
  id: string;
  x: number;
  y: number;
  w: number;
  h: number;
  k?: BtnKind;
  label?: string;
  ic?: string;
  off?: boolean;
  locked?: boolean;
  dead?: boolean;
  pips?: number;
  ch?: number;
  n?: number;
  e?: JournalEntry;
  ry?: number;
  rh?: number;
  style?: number;
  sel?: boolean;
}

export type Cont = () => void;

/** The scene on screen, with what follows it. */
export interface ScenePlaying extends SceneState {
  ret: Cont;
}

export interface NoteState {
  id: string;
  ret: Cont;
}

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

export interface ToastState {
  s: string;
  t0: number;
}

export interface GameState {
  /** The lane in play, or null. */
  lane: LaneState | null;
  /** The game save in memory. */
  save: GameSave;
  /** This device's lantern style. */
  lamp: number;
  /** The run in progress, or null. */
  run: ModeRun | null;
  /** The last ended run, for the results panel. */
  result: RunResult | null;
  /** The scene on screen, or null. */
  scene: ScenePlaying | null;
  /** The found note on screen, or null. */
  note: NoteState | null;
  /** What shows. */
  screen: Screen;
  /** The screen beneath the Settings and confirm panels. */
  under: Screen;
  /** When `screen` last changed (monotonic seconds). */
  screenT0: number;
  /** The district of the lanes screen. */
  district: number;
  /** The journal's scroll offset, kept between visits. */
  journalScroll: number;
  /** Where the journal was opened from. */
  journalFrom: Screen;
  /** The buttons of the current screen, as last rebuilt. */
  buttons: Btn[];
  /** Visual events waiting for the play screen. */
  fx: VisualEvent[];
  /** The keyboard cursor on the board and the focused button. */
  keyboard: KeyboardState;
  /** The active press, or null between presses. */
  press: PressState | null;
  /** The button under the active press; it is drawn pressed. */
  pressed: string | null;
  /** The short message on screen, or null. */
  toast: ToastState | null;
  /** When the town cat was last tapped; 0 before the first. */
  catAt: number;
}

export const state: GameState = {
  lane: null,
  save: freshSave(),
  lamp: 0,
  run: null,
  result: null,
  scene: null,
  note: null,
  screen: "title",
  under: "title",
  screenT0: 0,
  district: 0,
  journalScroll: 0,
  journalFrom: "title",
  buttons: [],
  fx: [],
  keyboard: { on: false, cell: 0, fid: null },
  press: null,
  pressed: null,
  toast: null,
  catAt: 0,
};

/** Shows a screen; also restamps an unchanged one, so a panel pops in again. */
export function go(s: Screen): void {
  state.screen = s;
  state.screenT0 = now();
}

/** Start-up stamps the first screen, so the title fades in. */
export function stampState(): void {
  state.screenT0 = now();
}

export function setUnder(s: Screen): void {
  state.under = s;
}

export function setSelCh(k: number): void {
  state.district = Math.max(0, Math.min(DISTRICTS - 1, Math.floor(k) || 0));
}

export function setJScroll(v: number): void {
  state.journalScroll = Number.isFinite(v) ? v : 0;
}

export function setJFrom(s: Screen): void {
  state.journalFrom = s;
}

/** Empties the visual event queue, handing back what it held. */
export function takeFx(): VisualEvent[] {
  return state.fx.splice(0, state.fx.length);
}

/** Shows a toast; a newer one replaces the one on screen at once. */
export function say(s: string): void {
  state.toast = { s, t0: now() };
}
