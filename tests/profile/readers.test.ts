/*
 * Covers the functions that turn unknown stored or typed values into usable texts, numbers, flags
 * and photos. Each is called directly with good, odd and wrong input, and the expected result
 * shows the fallback: an empty text, a given default or false. Names and mottos build on the same
 * cleaning as cleanText, so its removal and cutting rules show up in their tests too.
 */
import { describe, expect, it } from "vitest";
import { cleanText, cpLen, flag, num, sanitizeMotto, sanitizeName, validName, validPhoto } from "../../profile/readers";

describe("cleanText", () => {
  const cases: [string, unknown, number, boolean, string][] = [
    ["no value", undefined, 40, false, ""],
    ["null", null, 40, false, ""],
    ["a number becomes text", 12.5, 40, false, "12.5"],
    ["tabs and line breaks become one space", "a\t\t\nb\r\n\f\vc", 40, false, "a b c"],
    ["C0 and C1 controls are removed", "a\u0001b\u001Fc\u007Fd\u0085e\u009Ff", 40, false, "abcdef"],
    ["zero-width and bidi marks are removed", "a\u200Bb\u200Cc\u200Ed\u200Fe", 40, false, "abcde"],
    ["line/paragraph separators and embeddings are removed", "a\u2028b\u2029c\u202Ad\u202Ee", 40, false, "abcde"],
    ["word joiner range and BOM are removed", "\uFEFFa\u2060b\u206Fc", 40, false, "abc"],
    ["zero-width joiner inside an emoji stays", "\u{1F468}\u200D\u{1F469}", 40, false, "\u{1F468}\u200D\u{1F469}"],
    ["angle brackets kept unless asked", "<b>x</b>", 40, false, "<b>x</b>"],
    ["angle brackets removed", "<b>x</b>", 40, true, "bx/b"],
    ["unicode spaces collapse and trim", "\u00A0 a\u3000\u2003 b\u202F\u205F\u1680", 40, false, "a b"],
    ["removal happens before collapsing", "a \u200B b", 40, false, "a b"],
    ["cut by code points", "abcdefghij", 4, false, "abcd"],
    ["a cut leaves no trailing space", "abc def", 4, false, "abc"],
    ["surrogate pairs count as one", "\u{1F525}".repeat(5), 3, false, "\u{1F525}".repeat(3)],
    ["max 0 gives empty", "abc", 0, false, ""],
    ["a flag at the cut goes whole, never half", "abcdefghijklmno\u{1F1EA}\u{1F1F8}", 16, false, "abcdefghijklmno"],
    ["flags count two code points each", "\u{1F1EA}\u{1F1F8}".repeat(9), 16, false, "\u{1F1EA}\u{1F1F8}".repeat(8)],
    ["a joined emoji at the cut goes whole", "a".repeat(13) + " \u{1F468}\u200D\u{1F469}\u200D\u{1F467}", 16, false, "a".repeat(13)],
    ["a letter keeps its accent or loses both", "abc" + "e\u0301", 4, false, "abc"],
  ];
  it.each(cases)("%s", (_n, input, max, strip, want) => {
    expect(cleanText(input, max, strip)).toBe(want);
  });
});

describe("names and mottos", () => {
  it("names keep 16 code points, mottos 40, both without angle brackets", () => {
    expect(sanitizeName("abcdefghijklmnopq")).toBe("abcdefghijklmnop");
    const emoji = "\u{1F600}".repeat(16);
    expect(sanitizeName(emoji + "x")).toBe(emoji);
    // These 16 emoji take 32 UTF-16 units, so a limit based on length would have kept only half of
    // them.
    expect(emoji.length).toBe(32);
    expect(cpLen(sanitizeName(emoji))).toBe(16);
    // The brackets go before the counting; otherwise the first one would use up a place and leave
    // 39 letters.
    expect(sanitizeMotto("<" + "m".repeat(45) + ">")).toBe("m".repeat(40));
  });
  // A name needs two code points after cleaning, so spaces, brackets and invisible marks do not
  // help a single letter.
  it.each([
    [" a ", false],
    ["<a>", false],
    ["ab", true],
    ["\u{1F600}\u{1F600}", true],
    ["a\u200B", false],
  ])("validName(%j) is %s", (n, ok) => {
    expect(validName(n)).toBe(ok);
  });
});

describe("readers", () => {
  // Stricter than Number(), which would accept "0x10", "Infinity" and [1]; here they give the
  // default. Empty text and null count as 0, while undefined takes the default.
  it.each([
    [5, 9, 5],
    [-2.5, 9, -2.5],
    [" 12.9 ", 9, 12.9],
    ["", 9, 0],
    ["   ", 9, 0],
    ["1e3", 9, 1000],
    ["abc", 9, 9],
    ["0x10", 9, 9],
    ["Infinity", 9, 9],
    [true, 9, 1],
    [false, 9, 0],
    [null, 9, 0],
    [undefined, 9, 9],
    [{}, 9, 9],
    [[1], 9, 9],
    [Infinity, 9, 9],
    [NaN, 9, 9],
  ])("num(%j, %j) = %j", (v, d, want) => {
    expect(num(v, d)).toBe(want);
  });
  // Follows plain truthiness, so an empty list or object is true.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    ["x", true],
    ["", false],
    [[], true],
    [{}, true],
    [null, false],
    [undefined, false],
  ])("flag(%j) = %j", (v, want) => {
    expect(flag(v)).toBe(want);
  });
});

describe("validPhoto", () => {
  const head = "data:image/png;base64,";
  // The last two texts sit on either side of the limit: 180,000 characters in total, header
  // included, pass and one more fails. Titles use the row number because the values would be far
  // too long to print.
  it.each([
    [head + "iVBORw0KGgo=", true],
    ["data:image/jpeg;base64,/9j/4AAQ+", true],
    ["data:image/webp;base64,UklGR", true],
    ["data:image/gif;base64,R0lGOD", false],
    ["data:image/PNG;base64,iVBO", false],
    [head, false],
    [head + "iVBO Rw0", false],
    [head + "iVBO\n", false],
    ["data:image/png;charset=utf-8;base64,iVBO", false],
    [" " + head + "iVBO", false],
    [head + "a".repeat(180_000 - head.length), true],
    [head + "a".repeat(180_001 - head.length), false],
    [42, false],
  ])("%#", (v, ok) => {
    expect(validPhoto(v)).toBe(ok);
  });
});
