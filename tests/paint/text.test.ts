// Fitting and wrapping with a measured stand-in: every character is half the
// font size wide.
import { afterEach, describe, expect, it } from "vitest";
import { attach, fit } from "../../game/view";
import { asCtx, fakeCanvas, installFakeDocument } from "./fake-canvas";

installFakeDocument();
const main = fakeCanvas();
attach(main as unknown as HTMLCanvasElement);
const X = await import("../../game/paint/text");
/**
 * `para` takes no context and draws on the attached canvas, so its calls are read from this one.
 */
const g = main.ctx;

// Removes the translation layer a test may have installed, so the next one starts without it and
// with an empty log.
afterEach(() => {
  delete (globalThis as Record<string, unknown>).TDI18N;
  g.calls = [];
});

describe("font", () => {
  // Weight defaults to 600, the size is rounded to one decimal (13.26 becomes 13.3), and a weight
  // given as text is used unchanged.
  it.each([
    [[14], '600 14px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif'],
    [[13.26, 500, true], 'italic 500 13.3px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif'],
    [[9, "bold"], 'bold 9px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif'],
  ])("font(%j)", (a, want) => expect((X.font as (...a: unknown[]) => string)(...a)).toBe(want));
});

describe("one line fitted to a width", () => {
  // "abcd" at 20 px is 4 * 10 = 40 wide, so a limit of 20 halves the size. Ten characters in 10 px
  // would need 2 px type, but shrinking stops at 6 and the text overflows.
  it.each([
    ["abcd", 20, undefined, 20],
    ["abcd", 20, 50, 20],
    ["abcd", 20, 20, 10],
    ["abcdefghij", 20, 10, 6],
  ])("%s at %s px in %s gives %s px", (s, size, maxW, want) => {
    const c = fakeCanvas().ctx;
    expect(X.txt(asCtx(c), s, 0, 0, size, "#fff", "left", 600, maxW)).toBe(want);
    const draw = c.named("fillText")[0];
    // Three arguments mean no maximum width is passed, so the browser does not squeeze the glyphs
    // on top of the chosen size.
    expect(draw.args.length).toBe(3);
    expect([c.textBaseline, c.textAlign, c.fontSize()]).toEqual(["middle", "left", want]);
  });

  it("centres by default", () => {
    const c = fakeCanvas().ctx;
    X.txt(asCtx(c), "hi", 5, 6, 10, "#fff");
    expect(c.textAlign).toBe("center");
  });
});

describe("word wrap", () => {
  // At 10 px "aa bb" measures exactly 25 and still fits. A word wider than the limit gets its own
  // line unbroken.
  it.each([
    ["aa bb cc dd", 25, ["aa bb", "cc dd"]],
    ["aa bb cc dd", 1000, ["aa bb cc dd"]],
    ["tiny averyveryverylongword b", 30, ["tiny", "averyveryverylongword", "b"]],
    ["", 100, []],
  ])("%j in %s px", (text, maxW, want) => {
    expect(X.wrapLines(text, maxW, 10, 500)).toEqual(want);
  });

  it("answers from its cache, keyed by size generation, and never holds more than 401", () => {
    const a = X.wrapLines("cache me please", 40, 10);
    // 40 and 40.2 share an entry, so callers receive the same array and must not change it.
    expect(X.wrapLines("cache me please", 40.2, 10)).toBe(a);
    fit();
    expect(X.wrapLines("cache me please", 40, 10)).not.toBe(a);
    let most = 0;
    for (let i = 0; i < 1000; i++) {
      X.wrapLines("text " + i, 40, 10);
      // Tracks the peak after each new text, since the final size alone would not show how large
      // the cache had grown.
      most = Math.max(most, X.wrapCache.size);
    }
    expect(most).toBeLessThanOrEqual(401);
  });
});

describe("paragraph fitting", () => {
  // In the second row, 11 px type needs three lines of 15.18, too tall for 30, while 10 px needs
  // two, 27.6 in all. The long word stops at 8 px though still too wide, and a starting size below
  // 8 is kept.
  it.each([
    // text, box w, box h, size -> px, lines
    ["aa bb cc dd", 100, 100, 20, 20, 2],
    ["aa bb cc dd ee ff gg hh", 60, 30, 20, 10, 2],
    ["supercalifragilistic", 40, 400, 20, 8, 1],
    ["ab", 100, 100, 6, 6, 1],
  ])("%j in %s x %s from %s px fits at %s px", (text, w, h, size, px, lines) => {
    const f = X.fitPara(text, w, h, size, 500);
    expect([f.px, f.lines.length]).toEqual([px, lines]);
    expect(f.lh).toBeCloseTo(px * 1.38, 9);
  });

  // Infinity minus one is still Infinity, so stepping down from such a size would never reach the
  // floor.
  it.each([NaN, Infinity, -Infinity, undefined])("stops at once on a size of %s", (size) => {
    const f = X.fitPara("some words here", 50, 10, size as number);
    expect(f.px).toBe(8);
  });
});

describe("paragraph drawing", () => {
  const drawn = () => g.named("fillText").map((c) => c.args[0]);

  it("draws the text as given when there is no translation layer", () => {
    X.para("aa bb cc dd", 10, 20, 25, 100, 10, "#fff");
    expect(drawn()).toEqual(["aa bb", "cc dd"]);
    const [first, second] = g.named("fillText");
    // The first line's middle lies half a line height, 6.9, below the top; the last number is the
    // box width plus 2.
    expect(first.args.slice(1)).toEqual([10, 20 + 0.5 * 13.8, 27]);
    expect((second.args[2] as number) - (first.args[2] as number)).toBeCloseTo(13.8, 9);
  });

  it("types line by line, counting the blank the wrap removed", () => {
    // Eight characters cover "aa bb" (5), the removed blank (1) and "cc" (2).
    X.para("aa bb cc dd", 0, 0, 25, 100, 10, "#fff", { chars: 8 });
    expect(drawn()).toEqual(["aa bb", "cc"]);
    g.calls = [];
    X.para("aa bb cc dd", 0, 0, 25, 100, 10, "#fff", { chars: 0 });
    expect(drawn()).toEqual([]);
  });

  it("centres lines and the block", () => {
    const f = X.para("aa bb cc dd", 10, 0, 30, 100, 10, "#fff", { align: "center", mid: true });
    const [first] = g.named("fillText");
    expect(first.args[1]).toBe(25);
    // The two lines take 27.6 of 100, leaving 36.2 above; the first middle is at 36.2 + 6.9 =
    // 43.1.
    expect(first.args[2]).toBeCloseTo((100 - 2 * f.lh) / 2 + 0.5 * f.lh, 9);
  });

  // The count is scaled by the ratio of the lengths: 10 of 40 English characters become 15 of 60.
  // A count past the English length shows the full translation.
  it.each([
    [40, 60, 10, 15],
    [40, 60, 40, 60],
    [40, 60, 55, 60],
    [40, 20, 20, 10],
  ])("carries a typing count over: %s English, %s translated, count %s shows %s", (en, tr, count, shown) => {
    const english = "e".repeat(en);
    const translated = "t".repeat(tr);
    (globalThis as Record<string, unknown>).TDI18N = { t: (s: string) => (s === english ? translated : s) };
    // The huge width keeps the text on one line, so no wrapping disturbs the count.
    X.para(english, 0, 0, 10000, 1000, 10, "#fff", { chars: count });
    expect(drawn().join("").length).toBe(shown);
  });

  it("wraps the translation, not the English", () => {
    (globalThis as Record<string, unknown>).TDI18N = { t: (s: string) => (s === "one two" ? "uno dos tres cuatro" : s) };
    const f = X.para("one two", 0, 0, 40, 100, 10, "#fff");
    // "uno dos" is 35 wide and fits in 40; "tres cuatro" would be 55, so it splits.
    expect(f.lines).toEqual(["uno dos", "tres", "cuatro"]);
  });
});
