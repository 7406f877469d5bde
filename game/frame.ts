// The frame record: everything the painters read, gathered once per frame by
// the shell (hand-frame.ts) and handed to them with the surface (see
// paint/frame.ts). Types only, of the model alone, so a painter can name what
// it is handed without reaching the state, the rules or the modules.
import type { BoardTheme, SparkStyle } from "./cosmetics-data";
import type { CatLayout, JournalLayout, LanesLayout, LetteringLayout, NodeLayout, NoteLayout, PanelRect, PlayLayout } from "./geometry";
import type { LaneState } from "./lane-rules";
import type { ModeRun, RunResult } from "./mode-rules";
import type { GameSave, ModeRecords } from "./save-rules";
import type { Btn, KeyboardState, NoteState, ScenePlaying, Screen } from "./state";

/** The equipped looks, asked for only when a bake or a burst of sparks needs them. */
export interface Looks {
  board(): BoardTheme | undefined;
  spark(): SparkStyle;
}

/** What the profile chip shows. */
export interface Chip {
  /** The profile's name as it stands, "" when it has none. */
  name: string;
  /** The player's level, at least 1. */
  level: number;
  /** Draws the profile's badge in a disc of diameter d; false when the profile draws none. */
  badge(c: CanvasRenderingContext2D, cx: number, cy: number, d: number): boolean;
}

/** The counts of the save the screens show. */
export interface Tally {
  /** Lanes lit in each district. */
  done: number[];
  /** Stars won in each district. */
  stars: number[];
  /** The first lane not yet lit. */
  open: number;
  /** Stars won in all. */
  total: number;
}

/** The screen geometry the input hit-tests with, so what is drawn is what is hit. */
export interface FrameLayout {
  play(): PlayLayout;
  nodes(): readonly NodeLayout[];
  levels(): LanesLayout;
  journal(): JournalLayout;
  note(): NoteLayout;
  panel(h: number): PanelRect;
  cat(): CatLayout;
  lettering(widths: readonly [number, number, number]): LetteringLayout;
  /** The size of the title's big lettering. */
  namePx(): number;
  /** A district medallion's tag. */
  tagText(k: number, locked?: boolean): string;
  /** The buttons a screen would have. */
  buttons(s: string): Btn[];
  /** The win card's panel. */
  win(): PanelRect;
}

/** The surface's size and the settings that change how things are drawn. */
export interface PaintView {
  /** Logical width and height in page pixels. */
  W: number;
  H: number;
  /** Device scale of the pixel store. */
  D: number;
  /** UI scale. */
  U: number;
  /** Safe-area insets at the top and bottom. */
  SAT: number;
  SAB: number;
  /** Raised on every sizing; part of every size-dependent cache key. */
  sizeGen: number;
  /** Reduced motion. */
  rm: boolean;
  /** Colour-blind cues. */
  cb: boolean;
}

export interface Frame extends PaintView {
  /** Monotonic seconds of this frame. */
  t: number;
  screen: Screen;
  /** The screen beneath the Settings and confirm panels. */
  under: Screen;
  screenT0: number;
  district: number;
  journalScroll: number;
  lane: Readonly<LaneState> | null;
  save: Readonly<GameSave>;
  run: Readonly<ModeRun> | null;
  result: Readonly<RunResult> | null;
  scene: Readonly<ScenePlaying> | null;
  note: Readonly<NoteState> | null;
  buttons: readonly Btn[];
  keyboard: Readonly<KeyboardState>;
  pressed: string | null;
  catAt: number;
  /** This device's lantern style. */
  lamp: number;
  looks: Looks;
  chip: Chip;
  coins: number;
  tally: Tally;
  /** The mode records. */
  records: Readonly<ModeRecords>;
  /** Whole seconds left of the run, 0 without one. */
  secsLeft: number;
  /** The cell the first lane's hand points at, -1 for none. */
  hint: number;
  /** The stars the lane's taps so far would earn. */
  laneStars: number;
  /** The index of the note on screen, -1 for none. */
  noteK: number;
  /** The ending's closing line, on the end screen; "" elsewhere. */
  endTally: string;
  lay: FrameLayout;
}
