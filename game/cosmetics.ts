// The equipped looks as the painters read them. Until the shop's catalogue is
// wired, every slot shows its free item: each district's own stones and the
// ember sparks.

/** Board stones and frame in place of a district's own. */
export interface BoardTheme {
  stone: readonly [number, number, number];
  frame: readonly [string, string, string];
}

/** How the sparks of a lamp that lights look and move. */
export interface SparkStyle {
  /** Colour of every spark; none = the colour of the flame that lit the lamp. */
  col?: string;
  /** Age-squared term of the vertical motion, px/s² (positive falls). */
  grav: number;
  sp: number;
  life: number;
  petal?: boolean;
  star?: boolean;
  snow?: boolean;
}

export const EMBERS: SparkStyle = { grav: 90, sp: 1, life: 1 };

/** The equipped board look; none means the district's own stones and the default frame. */
export function boardTheme(): BoardTheme | undefined {
  return undefined;
}

/** The equipped spark look. */
export function sparkStyle(): SparkStyle {
  return EMBERS;
}
