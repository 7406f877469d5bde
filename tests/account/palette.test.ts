// The sheet's colours read at 4.5:1 wherever they are text, in both palettes,
// whatever accent a game configures; colours that already read stay as they were.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { accentVars, PALETTES, RED, RED_FILL, TINT } from "../../account/palette";

type Rgb = [number, number, number];

// The contrast ratio as WCAG 2.1 defines it, written out apart from the module's own.
function rgb(c: string): Rgb {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(c);
  if (m) return [1, 2, 3].map((i) => parseInt(m[i], 16)) as Rgb;
  const s = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(c);
  if (!s) throw new Error("not a colour: " + c);
  return [1, 2, 3].map((i) => parseInt(s[i] + s[i], 16)) as Rgb;
}
const lum = (c: Rgb) => {
  const [r, g, b] = c.map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const ratio = (a: string | Rgb, b: string | Rgb) => {
  const [x, y] = [lum(typeof a === "string" ? rgb(a) : a), lum(typeof b === "string" ? rgb(b) : b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
};
/** `top` at `pct` percent over `under`, as color-mix with transparent lays a tint. */
const over = (top: string, pct: number, under: string): Rgb => rgb(top).map((v, i) => Math.round((v * pct) / 100 + rgb(under)[i] * (1 - pct / 100))) as Rgb;

const SCHEMES = [
  ["light", PALETTES.light.bg, PALETTES.light.card, "link-light"],
  ["dark", PALETTES.dark.bg, PALETTES.dark.card, "link-dark"],
] as const;

/** A coloured text's backgrounds in one palette: the page, the cards and its own tint over both. */
const backs = (colour: string, tint: number, bg: string, card: string) => [rgb(bg), rgb(card), over(colour, tint, bg), over(colour, tint, card)];

const hex = fc
  .tuple(fc.integer({ min: 0, max: 255 }), fc.integer({ min: 0, max: 255 }), fc.integer({ min: 0, max: 255 }))
  .map((c) => "#" + c.map((v) => v.toString(16).padStart(2, "0")).join(""));

describe("the account sheet's colours", () => {
  it("the contrast measure agrees with the faults as they were seen", () => {
    const cut = (x: number) => Math.floor(x * 100) / 100;
    expect(cut(ratio("#ffffff", "#ffc85a"))).toBe(1.53);
    expect(cut(ratio("#ffc85a", "#f2f2f7"))).toBe(1.37);
  });

  it("any accent: its button ink reads on it, and it reads as text on every background of both palettes", () => {
    fc.assert(
      fc.property(hex, (accent) => {
        const v = accentVars(accent);
        expect(v.accent).toBe(accent);
        expect(ratio(v["on-accent"], accent)).toBeGreaterThanOrEqual(4.5);
        for (const [, bg, card, link] of SCHEMES) for (const b of backs(accent, TINT.accent, bg, card)) expect(ratio(v[link], b)).toBeGreaterThanOrEqual(4.5);
      }),
      { numRuns: 400 },
    );
  });

  it.each([
    // The game's gold: black on its buttons, a darker gold on the light sheet, itself on the dark one.
    ["#ffc85a", { "on-accent": "#000000", "link-dark": "#ffc85a" }],
    ["#FFC85A", { accent: "#ffc85a" }],
    ["#fc5", { accent: "#ffcc55" }],
    ["#5e5ce6", { "on-accent": "#ffffff" }],
    ["gold", accentVars("#0a84ff")],
    [undefined, accentVars("#0a84ff")],
    ["#12345", accentVars("#0a84ff")],
  ] as const)("%s gives %j", (accent, want) => {
    expect(accentVars(accent)).toMatchObject(want);
  });

  it("an accent that already reads on a palette is left as it is there", () => {
    fc.assert(
      fc.property(hex, (accent) => {
        const v = accentVars(accent);
        for (const [, bg, card, link] of SCHEMES) {
          if (backs(accent, TINT.accent, bg, card).every((b) => ratio(accent, b) >= 4.6)) expect(v[link]).toBe(accent);
        }
      }),
    );
  });

  it("the red, the small print and the plain text read on every background of both palettes", () => {
    for (const [name, bg, card] of SCHEMES) {
      const p = PALETTES[name];
      for (const b of backs(RED, TINT.red, bg, card)) expect(ratio(p.red, b)).toBeGreaterThanOrEqual(4.5);
      for (const b of [bg, card]) expect(ratio(p.fg, b)).toBeGreaterThanOrEqual(4.5);
    }
    expect(ratio("#ffffff", RED_FILL)).toBeGreaterThanOrEqual(4.5);
    for (const b of [PALETTES.light.bg, PALETTES.light.card]) expect(ratio(PALETTES.light.mut, b)).toBeGreaterThanOrEqual(4.5);
    // The dark palette's small print is a translucent white that already read.
    for (const b of [PALETTES.dark.bg, PALETTES.dark.card]) expect(ratio(over("#ebebf5", 60, b), b)).toBeGreaterThanOrEqual(4.5);
    expect(PALETTES.dark.mut).toBe("rgba(235,235,245,.6)");
  });
});
