// The three translation tables: their form, their reach into the game's own
// texts, and how they answer through the runtime in load order.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ACH, ACH2 } from "../../game/achievements-data";
import { CHN, NOTES, SCENES, TIPS, WHO } from "../../game/story-data";
import { createRuntime, type TranslationTable } from "../../i18n/runtime";
import { GAME_TEXTS, PROFILE_TEXTS, STORY_TEXTS, TABLES } from "../../i18n/tables";
import { type Table, TONGUES } from "../../i18n/tables/types";
import { fmtDate, fmtDuration } from "../../profile/format";

/**
 * Resolved from this module's own address, so the reads below do not depend on the working
 * directory.
 */
const ROOT = fileURLToPath(new URL("../../", import.meta.url));

/**
 * Walks the folder and its subfolders and returns the text of all ".ts" files as one string. Paths
 * stay relative to ROOT, which is joined on at each read.
 */
function sources(dir: string): string {
  let out = "";
  for (const name of readdirSync(join(ROOT, dir))) {
    const p = join(dir, name);
    if (statSync(join(ROOT, p)).isDirectory()) out += sources(p);
    else if (p.endsWith(".ts")) out += readFileSync(join(ROOT, p), "utf8") + "\n";
  }
  return out;
}
/**
 * Read once when the module loads and shared by the tests below. The story's texts are looked for
 * in this string too.
 */
const GAME_SRC = sources("game");
const PROFILE_SRC = sources("profile");

const NAMED: [string, Table][] = [
  ["profile", PROFILE_TEXTS],
  ["game", GAME_TEXTS],
  ["story", STORY_TEXTS],
];

/**
 * Group 1 is the capture's name, group 2 the optional |t mark. The expression is global, so using
 * it with test or exec would carry a position from one call to the next; matchAll, replace and
 * split do not have that trouble.
 */
const PLACE = /\{(\w+)(\|t)?\}/g;
/**
 * Repeats are kept, so a name used twice is listed twice.
 */
const names = (tpl: string) => [...tpl.matchAll(PLACE)].map((m) => m[1]);

/**
 * Loads the tables in the order given, which decides between patterns that fit the same text. One
 * case below passes another order to show this.
 */
function rt(lang: string, tables: readonly TranslationTable[] = TABLES) {
  const r = createRuntime(lang);
  for (const t of tables) r.load(t);
  return (s: string) => r.t(s) as string;
}

describe("the tables' form", () => {
  // The counts are exact: adding or removing an entry means changing its number here as well.
  it.each([
    ["profile", PROFILE_TEXTS, 66, 24],
    ["game", GAME_TEXTS, 94, 15],
    ["story", STORY_TEXTS, 121, 0],
  ] as const)("%s texts hold %i strings and %i patterns", (_, table, strings, patterns) => {
    expect(Object.keys(table.strings)).toHaveLength(strings);
    expect(table.patterns).toHaveLength(patterns);
  });

  it("loads the profile's, the game's and the story's texts in that order", () => {
    expect(TABLES).toEqual([PROFILE_TEXTS, GAME_TEXTS, STORY_TEXTS]);
  });

  it.each(NAMED)("%s: every string carries the five languages, no English, and can be looked up", (_, table) => {
    for (const [en, tr] of Object.entries(table.strings)) {
      // Sorting works in place, so TONGUES is copied first; the date test below relies on its
      // original order.
      expect(Object.keys(tr).sort(), en).toEqual([...TONGUES].sort());
      for (const code of TONGUES) expect(tr[code].trim(), en + " " + code).not.toBe("");
      // A key without letters or with outer blanks would never be reached.
      expect(en, en).toMatch(/[A-Za-z]/);
      expect(en.trim(), en).toBe(en);
      // One Devanagari character is enough to pass, which catches an English text left in the
      // Hindi column while allowing names and digits in Latin script.
      expect(tr.hi, en).toMatch(/[\u0900-\u097F]/);
    }
  });

  it.each(NAMED)("%s: every pattern carries English and the five, with the same captures", (_, table) => {
    for (const p of table.patterns) {
      expect(Object.keys(p).sort(), p.en).toEqual(["en", ...TONGUES].sort());
      const want = names(p.en);
      // The string serves as the list of allowed one-letter names.
      for (const n of want) expect("nabcdshmyt", p.en).toContain(n);
      // Every number or name the English captures shows in each language, and nothing else.
      for (const code of TONGUES) expect(names(p[code]).sort(), p.en + " " + code).toEqual([...want].sort());
    }
  });

  it("no string key is shared between tables", () => {
    // A later string entry replaces an earlier one in the runtime, so a shared key would silently
    // drop the first table's translation.
    const seen = new Map<string, string>();
    for (const [name, table] of NAMED) {
      for (const en of Object.keys(table.strings)) {
        expect(seen.get(en), en).toBeUndefined();
        seen.set(en, name);
      }
    }
  });
});

describe("the keys are the modules' own texts", () => {
  it.each([
    ["game", GAME_TEXTS, GAME_SRC],
    ["story", STORY_TEXTS, GAME_SRC],
    ["profile", PROFILE_TEXTS, PROFILE_SRC],
  ] as const)("every %s key stands in its module's source as a text", (_, table, src) => {
    // JSON.stringify adds the double quotes and escapes, so a key counts as found when it is a
    // complete double-quoted text in the source, not when it is merely part of a longer one.
    const missing = Object.keys(table.strings).filter((en) => !src.includes(JSON.stringify(en)));
    expect(missing).toEqual([]);
  });

  it.each([
    // The achievement toast's line is built by the profile from the game's title.
    ["game", GAME_TEXTS, GAME_SRC + PROFILE_SRC],
    ["profile", PROFILE_TEXTS, PROFILE_SRC],
  ] as const)("every fixed part of a %s pattern is built by the source (upper-cased templates in any case)", (_, table, src) => {
    const lower = src.toLowerCase();
    // A part may be joined from several texts of the source ("of 12" + "  ·  Showpiece"):
    // it is cut into the longest runs that the source holds, none shorter than 4 characters.
    const built = (part: string, code: string): boolean => {
      let rest = part;
      while (rest) {
        let n = rest.length;
        while (n > 0 && !code.includes(rest.slice(0, n))) n--;
        // The longest matching run is taken each time without going back. When not even one
        // character matches, n is 0 and this returns false, so the loop cannot stall. A remainder
        // shorter than 4 must be found whole.
        if (n < Math.min(4, rest.length)) return false;
        rest = rest.slice(n);
      }
      return true;
    };
    // Dates join their month from a list; the date test below builds them for real.
    for (const p of table.patterns.filter((q) => !/^\{d\} \w{3} \{y\}$/.test(q.en))) {
      // Captures are removed first because their lower-case names would make a pattern in capitals
      // look mixed.
      const bare = p.en.replace(PLACE, "");
      const caps = bare === bare.toUpperCase();
      // Splitting by an expression with two groups puts both groups into the result, so fixed
      // parts sit at every third index. "Lane {n}" gives "Lane ", "n", undefined and "", and the
      // empty end is dropped.
      for (const part of p.en.split(PLACE).filter((s, i) => i % 3 === 0 && s)) {
        expect(caps ? built(part.toLowerCase(), lower) : built(part, src), p.en + " / " + JSON.stringify(part)).toBe(true);
      }
    }
  });

  it("every story text, district, speaker and story achievement has an entry; the other achievements none", () => {
    // The texts below may have their entry in either table, so the keys are pooled.
    const keys = new Set([...Object.keys(GAME_TEXTS.strings), ...Object.keys(STORY_TEXTS.strings)]);
    const story = [
      ...Object.values(TIPS),
      ...Object.values(SCENES).flatMap((s) => [s.t, ...s.beats.map((b) => b[1])]),
      ...NOTES.flatMap((n) => [n.t, n.b]),
      ...CHN,
      ...Object.values(WHO),
      ...ACH.flatMap((a) => [a.title, a.description]),
    ];
    // Comparing a filtered list with an empty one makes a failure name the missing texts.
    expect(story.filter((s) => !keys.has(s))).toEqual([]);
    expect(ACH2.flatMap((a) => [a.title, a.description]).filter((s) => keys.has(s))).toEqual([]);
  });
});

describe("lookups through the runtime", () => {
  // Numbers are copied as they stand, so "+1,000" keeps its comma in Hindi. A name without an
  // entry, such as "Morning Lamp", stays English inside the line.
  it.each([
    // The card's line fits the game's toast pattern too; the profile's loads first.
    ["es", "Unlocked  +30", "Desbloqueado  +30"],
    ["es", "First Spark  +10", "Primera chispa  +10"],
    ["es", "Morning Lamp  +15", "Morning Lamp  +15"],
    ["hi", "Harbour Aglow  +1,000", "जगमगाता बंदरगाह  +1,000"],
    // Drawn in capitals, found through the mixed-case entry; Turkish capitals dot their i.
    ["es", "MARKET ARCADE", "GALERÍA DEL MERCADO"],
    ["tr", "CLOCKMAKERS' ROW", "SAATÇİLER ARASTASI"],
    ["pt", "THE OLD ORCHARD   7/12", "O VELHO POMAR   7/12"],
    ["id", "Market Arcade   5/12", "Pasar Beratap   5/12"],
    ["es", "RIVU'S LANTERN   ·   BLUE GLASS", "EL FAROL DE RIVU   ·   VIDRIO AZUL"],
    ["tr", "LANE 11 OF 12  ·  SHOWPIECE", "SOKAK 11 / 12  ·  BAŞYAPIT"],
    ["es", "LANE 3 OF 12", "CALLE 3 DE 12"],
    ["pt", "The Lighthouse Hill  ·  Note from Idris", "A Colina do Farol  ·  Bilhete de Idris"],
    ["es", "Chapter 5 of 5", "Capítulo 5 de 5"],
    ["es", "Player 4821", "Jugador 4821"],
    ["tr", "LEVEL 12", "SEVİYE 12"],
    // Par, not "para" (money).
    ["tr", "Close to par. Fewer taps earn three stars.", "Par'a yakın. Daha az dokunuşla üç yıldız kazanırsın."],
    ["es", "LEVEL UP", "SUBES DE NIVEL"],
    ["es", "Signed in as Mira Lane", "Sesión iniciada como Mira Lane"],
    // A scene title chip is drawn in capitals.
    ["es", "THE STOPPED CLOCK", "EL RELOJ PARADO"],
  ])("%s: %j shows %j", (lang, en, want) => expect(rt(lang)(en)).toBe(want));

  it("with the game's table loaded first, its toast pattern would take the card's line", () => {
    // Patterns are tried in load order, so here the game's toast pattern takes the line first,
    // treats "Unlocked" as a title and finds no translation for it.
    const t = rt("es", [GAME_TEXTS, PROFILE_TEXTS, STORY_TEXTS]);
    expect(t("Unlocked  +30")).toBe("Unlocked  +30");
  });

  it("a profile date keeps its day and year and takes the language's month", () => {
    // Months count from zero, so 11 is December. Noon keeps the local day well away from midnight.
    const when = new Date(2026, 11, 7, 12).getTime();
    const en = fmtDate(when);
    expect(en).toBe("7 Dec 2026");
    // The expected texts follow the order of TONGUES: Spanish, Portuguese, Indonesian, Turkish,
    // Hindi.
    expect(TONGUES.map((l) => rt(l)(en))).toEqual(["7 dic 2026", "7 dez 2026", "7 Des 2026", "7 Ara 2026", "7 दिस॰ 2026"]);
    // A month without a pattern would come back unchanged, so each of the twelve is built and has
    // to differ from its English.
    for (let m = 0; m < 12; m++) {
      const s = fmtDate(new Date(2031, m, 28, 12).getTime());
      const out = rt("es")(s);
      expect(out, s).not.toBe(s);
      expect(out.startsWith("28 ") && out.endsWith(" 2031"), out).toBe(true);
    }
  });

  // 125 minutes is 2 times 60 plus 5. The value 59999 is one millisecond short of a minute, the
  // last one that still reads as under 1 min.
  it.each([
    [125 * 60000, "2 h 5 min", "2 sa 5 dk"],
    [42 * 60000, "42 min", "42 dk"],
    [59999, "under 1 min", "1 dk'dan az"],
  ])("a duration of %i ms (%j) shows %j in Turkish", (ms, en, want) => {
    expect(fmtDuration(ms)).toBe(en);
    expect(rt("tr")(en)).toBe(want);
  });

  it("number-only record values stay as they are in every language", () => {
    // None of these has a letter, so the runtime returns them without a lookup.
    for (const l of TONGUES) for (const v of ["12 / 60", "7", "-", "12.50", "1,000", "3 / 5"]) expect(rt(l)(v)).toBe(v);
  });

  it("every pattern, filled with sample captures, is answered by its own template", () => {
    // Names not listed here are filled with "7".
    const sample: Record<string, string> = { c: "Harbour Steps", s: "BRASS", t: "First Spark" };
    for (const [, table] of NAMED) {
      for (const p of table.patterns) {
        // Fills a template the way the runtime should: a capture marked |t goes through tr, an
        // unmarked one is inserted raw. The English passes a function that changes nothing, the
        // expected text passes the language's own lookup.
        const fill = (tpl: string, tr: (s: string) => string) => tpl.replace(PLACE, (_, n: string, x?: string) => (x ? tr(sample[n] ?? "7") : (sample[n] ?? "7")));
        const en = fill(p.en, (s) => s);
        for (const l of TONGUES) {
          const t = rt(l);
          // All tables are loaded, so a pattern that loads earlier and also fits this text would
          // answer with its own template and fail here. Check this case when adding a pattern that
          // overlaps another.
          expect(t(en), p.en + " " + l).toBe(fill(p[l], t));
        }
      }
    }
  });
});
