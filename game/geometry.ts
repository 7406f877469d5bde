// The shapes of the screen geometry, as types alone: the layout computes
// them, the painters draw in them.

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface PanelRect extends Rect {
  /**
   * Vertical squeeze, 1 where the panel fits between the insets: a window too
   * short for it gets every row of the panel closer together, so no button
   * leaves the screen. Offsets and heights inside the panel are scaled by it.
   */
  k: number;
}

export interface NoteLayout extends Rect {
  by: number;
  bw: number;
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

export interface JournalLayout {
  vy: number;
  vb: number;
  rh: number;
  step: number;
  full: number;
  max: number;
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

export interface CatLayout {
  /** Where its feet stand. */
  x: number;
  y: number;
  /** Its size: the figure is about 1.1 s tall. */
  s: number;
  /** The painted figure, tail to shadow and ears to feet. */
  box: Rect;
}

export type TagSide = "below" | "above" | "left" | "right";

export interface NodeLayout {
  cx: number;
  cy: number;
  /** Where the name tag stands. */
  tag: Rect;
  side: TagSide;
}

/** The title's lettering: its small name line, the painted name and the progress line. */
export interface LetteringLayout {
  /** Centre line of the small name line. */
  y: number;
  /** Top of the painted name. */
  top: number;
  /** Size of the painted name. */
  px: number;
}
