// The sheet's two palettes as data, and the colours derived from them so that
// every text reads: the accent as text on each palette's backgrounds, the ink
// on accent-filled buttons, and the red of errors and warnings.
import { hexOf, inkOn, mix, type Rgb, readable, rgbOf } from "./contrast";

export const DEFAULT_ACCENT = "#0a84ff";
export const RED = "#ff3b30";

/** How strongly the ghost buttons tint their background with the accent or the red, in percent. */
export const TINT = { accent: 14, red: 12 } as const;

const LIGHT_BG = "#f2f2f7";
const LIGHT_CARD = "#ffffff";
const DARK_BG = "#1c1c1e";
const DARK_CARD = "#2c2c2e";

const rgb = (c: string): Rgb => rgbOf(c)!;
/** A colour as text on the backgrounds of one palette: its page, its cards and its own tint over both. */
const backsFor = (c: Rgb, tint: number, bg: string, card: string): Rgb[] => [rgb(bg), rgb(card), mix(c, rgb(bg), tint / 100), mix(c, rgb(card), tint / 100)];

function textColours(c: Rgb, tint: number): { light: string; dark: string } {
  return {
    light: hexOf(readable(c, backsFor(c, tint, LIGHT_BG, LIGHT_CARD), "black")),
    dark: hexOf(readable(c, backsFor(c, tint, DARK_BG, DARK_CARD), "white")),
  };
}

const red = textColours(rgb(RED), TINT.red);
// The light palette's small print was a translucent grey that read at 3.3:1;
// it is now the nearest opaque grey that reads on the page and on the cards.
const LIGHT_MUT = hexOf(readable(mix([60, 60, 67], rgb(LIGHT_BG), 0.6), [rgb(LIGHT_BG), rgb(LIGHT_CARD)], "black"));

export const PALETTES = {
  light: {
    bg: LIGHT_BG,
    card: LIGHT_CARD,
    fg: "#000",
    mut: LIGHT_MUT,
    sep: "rgba(60,60,67,.2)",
    fill: "rgba(118,118,128,.14)",
    off: "#e9e9eb",
    red: red.light,
    link: "var(--tdk-link-light)",
  },
  dark: {
    bg: DARK_BG,
    card: DARK_CARD,
    fg: "#fff",
    mut: "rgba(235,235,245,.6)",
    sep: "rgba(84,84,88,.65)",
    fill: "rgba(118,118,128,.3)",
    off: "#39393d",
    red: red.dark,
    link: "var(--tdk-link-dark)",
  },
} as const;

/** The red behind white text on a red button. */
export const RED_FILL = hexOf(readable(rgb(RED), [[255, 255, 255]], "black"));

/** Colours as the custom properties of a rule, each name prefixed "--tdk-". */
export const paletteVars = (p: Record<string, string>): string =>
  Object.entries(p)
    .map(([k, v]) => `--tdk-${k}:${v}`)
    .join(";");

/**
 * The root's accent colours: the accent itself, the ink on buttons filled
 * with it, and the accent as text on the light and on the dark palette. An
 * accent that is no "#rgb" or "#rrggbb" colour gives the default's.
 */
export function accentVars(accent: unknown): Record<string, string> {
  const c = rgbOf(accent) ?? rgb(DEFAULT_ACCENT);
  const text = textColours(c, TINT.accent);
  return { accent: hexOf(c), "on-accent": hexOf(inkOn(c)), "link-light": text.light, "link-dark": text.dark };
}
