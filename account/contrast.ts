// Readable colours for the sheet: any accent a game hands over, and the fixed
// red, must read at 4.5:1 wherever they are text, in both palettes.

export type Rgb = [number, number, number];

/** Normal-size text's contrast, aimed a hair above 4.5:1 so the browser's own rounding of blended backgrounds never tips it under. */
export const MIN_CONTRAST = 4.6;

/** The channels of "#rgb" or "#rrggbb"; none for anything else. */
export function rgbOf(c: unknown): Rgb | undefined {
  if (typeof c !== "string") return undefined;
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(c.trim());
  if (!m) return undefined;
  const h = m[1].length === 3 ? m[1].replace(/./g, "$&$&") : m[1];
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb;
}

/** One channel as two hex digits, clamped to 0..255. */
const hex2 = (v: number): string =>
  Math.round(Math.min(255, Math.max(0, v)))
    .toString(16)
    .padStart(2, "0");

export function hexOf(c: Rgb): string {
  return "#" + c.map(hex2).join("");
}

function luminance(c: Rgb): number {
  const [r, g, b] = c.map((v) => {
    const x = v / 255;
    return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(a: Rgb, b: Rgb): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `a` laid at opacity `t` over `b`, as the browser blends a tint. */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] * t + b[i] * (1 - t))) as Rgb;
}

const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];

/** Black or white, whichever reads better on the colour; one of them always reaches 4.5:1. */
export function inkOn(c: Rgb): Rgb {
  return contrast(BLACK, c) >= contrast(WHITE, c) ? BLACK : WHITE;
}

/**
 * The colour moved toward black (on light backgrounds) or white (on dark
 * ones) by the least step that makes it read on every background; a colour
 * that already reads stays as it is.
 */
export function readable(c: Rgb, backs: Rgb[], toward: "black" | "white"): Rgb {
  const end = toward === "black" ? BLACK : WHITE;
  for (let step = 0; step <= 50; step++) {
    const out = mix(end, c, step / 50);
    if (backs.every((b) => contrast(out, b) >= MIN_CONTRAST)) return out;
  }
  return end;
}
