/*
 * Checks how the page's language is chosen and how a canvas context kind is wrapped so that its
 * text comes out translated. The language cases put a storage object in place, ask for a choice
 * from a query string and then look at both the answer and what is left stored. The wrap cases
 * build a fresh recording object, hand it to wrapText and compare the recorded draws and measured
 * widths with numbers worked out from 10 px per character.
 */
import { afterEach, describe, expect, it } from "vitest";
import { chooseLang, languages, queryLang, withoutLang } from "../../i18n/langs";
import { asGiven, type TextProto, wrapText } from "../../i18n/wrap";
import { memoryStorage, useStorage } from "../../platform/storage";

// The storage set by a case is shared by the whole module, so it is taken back here; otherwise the
// throwing one below would still be in place for the tests after it.
afterEach(() => useStorage(undefined));

describe("the language choice", () => {
  it("lists the six languages in their order, a new list each time", () => {
    expect(languages()).toEqual([
      { code: "en", name: "English" },
      { code: "es", name: "Español" },
      { code: "pt", name: "Português" },
      { code: "id", name: "Indonesia" },
      { code: "tr", name: "Türkçe" },
      { code: "hi", name: "हिन्दी" },
    ]);
    // A caller that sorts or edits its list must not change what the next caller gets.
    expect(languages()).not.toBe(languages());
  });

  // Two lower-case letters after "lang=" decide, so "esp" reads as "es" while "ES" is no match. A
  // value that does not fit is passed over and the search goes on: "?lang=E&lang=pt" gives "pt".
  it.each([
    ["?lang=es", "es"],
    ["?a=1&lang=tr", "tr"],
    ["?lang=esp", "es"],
    ["?lang=E&lang=pt", "pt"],
    ["?lang=", null],
    ["?xlang=es", null],
    ["?lang=ES", null],
    ["", null],
  ])("reads %j as %j", (q, want) => expect(queryLang(q)).toBe(want));

  // The columns are query, stored value, language spoken and value kept. A usable query is written
  // to storage, an unusable one falls back to the stored value. A stored "de" is not offered, so
  // English is spoken, yet "de" stays stored.
  it.each([
    ["?lang=es", null, "es", "es"],
    ["?lang=fr", "pt", "pt", "pt"],
    ["?lang=x1", null, "en", null],
    ["", "hi", "hi", "hi"],
    ["", "de", "en", "de"],
    ["", null, "en", null],
  ])("page %j with stored %j speaks %j and keeps %j", (q, stored, lang, kept) => {
    const kv = memoryStorage(stored ? { "tdp-lang": stored } : {});
    useStorage(kv);
    expect(chooseLang(q)).toBe(lang);
    expect(kv.getItem("tdp-lang")).toBe(kept);
  });

  // The remaining parameters keep their order and exact spelling: "%20" is not re-encoded and a
  // bare "c" gains no equals sign. When nothing remains, the question mark goes too.
  it.each([
    ["?lang=es", ""],
    ["?probe=1&lang=es", "?probe=1"],
    ["?lang=es&a=%20b&lang=tr&c", "?a=%20b&c"],
    ["?xlang=es&langs=1", "?xlang=es&langs=1"],
    ["?lang", ""],
    ["", ""],
  ])("takes the language out of %j, leaving %j", (q, want) => expect(withoutLang(q)).toBe(want));

  it("counts unreadable storage as English and a failed write as no choice", () => {
    // Reading and writing both throw, so the valid "es" in the query cannot be kept and the answer
    // is English.
    useStorage({
      getItem: () => {
        throw new Error("no");
      },
      setItem: () => {
        throw new Error("no");
      },
      removeItem: () => {},
      key: () => null,
      length: 0,
    });
    expect(chooseLang("?lang=es")).toBe("en");
  });
});

// A stand-in context kind: text is 10 px per character, and draws are recorded.
function kind() {
  // The recorders push to this variable and not through "this", so a draw is noted whatever
  // receiver the wrapper calls them with.
  const draws: unknown[][] = [];
  const proto: TextProto & { draws: unknown[][] } = {
    draws,
    fillText(...a: unknown[]) {
      draws.push(["fill", ...a]);
    },
    strokeText(...a: unknown[]) {
      draws.push(["stroke", ...a]);
    },
    measureText(s: string) {
      return { width: s.length * 10, actualBoundingBoxAscent: 7, fontBoundingBoxDescent: 2 } as unknown as TextMetrics;
    },
  };
  return proto;
}

// 1.2, 1.6 and 2.5 times as wide as their English.
const TR: Record<string, string> = { Tenletters: "Twelveletter", Fiver: "Eightchr", Long: "Larguisimo" };
const t = (s: string) => TR[s] ?? s;

describe("the canvas text wrap", () => {
  it("passes every call unchanged in English, with the caller's arguments", () => {
    const p = kind();
    wrapText(p, t, false);
    p.fillText("Long", 1, 2);
    p.strokeText("Long", 1, 2, 50);
    expect(p.draws).toEqual([
      ["fill", "Long", 1, 2],
      ["stroke", "Long", 1, 2, 50],
    ]);
    expect(p.measureText("Long").width).toBe(40);
  });

  // The limit is 1.3 times the English width. "Fiver" is 50 wide, so "Eightchr" at 80 gets 65;
  // "Twelveletter" at 120 stays below 130 and gets none. The smaller of the caller's limit and
  // this one wins: 45 stays 45, 80 becomes 52. A limit of 0 counts as given.
  it.each([
    // text, caller's maxW -> drawn text and maxW (none when absent)
    ["Tenletters", undefined, ["Twelveletter", 1, 2]],
    ["Fiver", undefined, ["Eightchr", 1, 2, 65]],
    ["Fiver", 60, ["Eightchr", 1, 2, 60]],
    ["Long", undefined, ["Larguisimo", 1, 2, 52]],
    ["Long", 45, ["Larguisimo", 1, 2, 45]],
    ["Long", 80, ["Larguisimo", 1, 2, 52]],
    ["Tenletters", 100, ["Twelveletter", 1, 2, 100]],
    ["Tenletters", 0, ["Twelveletter", 1, 2, 0]],
    ["Other", undefined, ["Other", 1, 2]],
    ["Other", 9, ["Other", 1, 2, 9]],
  ])("draws %j (max %s) as %j", (s, maxW, want) => {
    const p = kind();
    wrapText(p, t, true);
    // The recorder keeps the argument list as it came, so a missing limit is left off and not
    // passed as undefined.
    if (maxW === undefined) p.fillText(s, 1, 2);
    else p.fillText(s, 1, 2, maxW);
    expect(p.draws).toEqual([["fill", ...want]]);
  });

  it("measures the translation, capped at 1.3 times the English, keeping the other metrics", () => {
    const p = kind();
    wrapText(p, t, true);
    // "Twelveletter" is under its limit of 130 and keeps its real 120. "Eightchr" is cut from 80
    // to 65 and "Larguisimo" from 100 to 52, the same limits that the draws use.
    expect(p.measureText("Tenletters").width).toBe(120);
    expect(p.measureText("Fiver").width).toBe(65);
    const m = p.measureText("Long");
    expect(m.width).toBe(52);
    expect((m as unknown as Record<string, number>).actualBoundingBoxAscent).toBe(7);
    expect(p.measureText("Other").width).toBe(50);
  });

  it("wraps outlined text the same way", () => {
    const p = kind();
    wrapText(p, t, true);
    p.strokeText("Long", 3, 4);
    expect(p.draws).toEqual([["stroke", "Larguisimo", 3, 4, 52]]);
  });

  it("draws and measures as given inside asGiven, nested or failing, and translates again after it", () => {
    const p = kind();
    wrapText(p, t, true);
    // The third call still draws English although the inner asGiven has ended, so the end of an
    // inner one must not switch translation back on early.
    const m = asGiven(() => {
      p.fillText("Long", 1, 2);
      asGiven(() => p.strokeText("Fiver", 1, 2, 30));
      p.fillText("Long", 1, 2, 45);
      return p.measureText("Long").width;
    });
    expect(m).toBe(40);
    // The error has to reach the caller, and the draw after it shows that translation is back on
    // even when the callback throws.
    expect(() =>
      asGiven(() => {
        throw new Error("painter");
      }),
    ).toThrow("painter");
    p.fillText("Long", 1, 2);
    expect(p.draws).toEqual([
      ["fill", "Long", 1, 2],
      ["stroke", "Fiver", 1, 2, 30],
      ["fill", "Long", 1, 2, 45],
      ["fill", "Larguisimo", 1, 2, 52],
    ]);
  });

  it("wraps one kind of context only once", () => {
    const p = kind();
    wrapText(p, t, true);
    // A second layer would look up text that is already translated and take its limit from the
    // wrong width, so the method must stay the very same function.
    const f = p.fillText;
    wrapText(p, t, true);
    expect(p.fillText).toBe(f);
  });
});
