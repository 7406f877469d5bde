// Lookup of one language: exact entries, the all-capitals rule and patterns.
// Pure: it knows no page, no storage and no drawing.
import type { TranslationTable } from "../contracts/i18n";

/**
 * Passed on so that the tables can take the type from the module that reads them.
 */
export type { TranslationTable };

/**
 * `names[i]` belongs to capture group i + 1 of `re`. `out` is the translation with its
 * placeholders still in it.
 */
interface Pattern {
  re: RegExp;
  names: string[];
  out: string;
}

/**
 * `t` hands back whatever it cannot translate, non-strings included, hence the unknown types.
 * `load` adds to what is already there and may be called once per table.
 */
export interface Runtime {
  lang: string;
  t(text: unknown): unknown;
  load(table?: TranslationTable | null): void;
}

/**
 * Matches {n}, and {c|t} for a value that is to be translated itself. The shared global expression
 * is used only with `matchAll` and `replace`, which leave no `lastIndex` behind; `replace` also
 * gathers its matches before the first callback runs, so a nested translation can use it again.
 */
const PLACE = /\{(\w+)(\|t)?\}/g;
const SPECIAL = /[.*+?^$()|[\]\\]/g;

/** The English template as an anchored expression with one lazy capture per placeholder. */
export function compile(en: string): { re: RegExp; names: string[] } | null {
  // "LANE {n} OF 12" becomes ^LANE ([\s\S]+?) OF 12$ with the names ["n"], so "LANE 3 OF 12"
  // captures "3". A capture needs at least one character, so a text with nothing in the
  // placeholder's place does not match.
  const names: string[] = [];
  let src = "";
  let last = 0;
  for (const m of en.matchAll(PLACE)) {
    // Only the literal text is escaped, before the group is added; escaping afterwards would turn
    // the group's own brackets into plain characters.
    src += en.slice(last, m.index).replace(SPECIAL, "\\$&") + "([\\s\\S]+?)";
    names.push(m[1]);
    last = (m.index ?? 0) + m[0].length;
  }
  // The text after the last placeholder, or the whole template when it has none.
  src += en.slice(last).replace(SPECIAL, "\\$&");
  try {
    // Both anchors matter: without the end anchor "LANE {n} OF 12" would also claim the longer
    // "LANE 3 OF 12  ·  SHOWPIECE", which has a pattern of its own.
    return { re: new RegExp("^" + src + "$"), names };
  } catch {
    // `load` skips a template that does not compile and goes on with the rest of the table.
    return null;
  }
}

function upperIn(lang: string, s: string): string {
  // Plain `toUpperCase` turns i into a dotless I, which is a different letter in Turkish.
  // Replacing it first makes "Bitir" come out as "BİTİR".
  if (lang === "tr") return s.replace(/i/g, "İ").replace(/ı/g, "I").toUpperCase();
  return s.toUpperCase();
}

const LETTER = /[A-Za-z]/;
const CAPITAL = /[A-Z]/;
/**
 * The middle part is lazy, so trailing blanks fall to the third group: "  Undo " splits into two
 * spaces, "Undo" and one space.
 */
const EDGES = /^(\s*)([\s\S]*?)(\s*)$/;

export function createRuntime(lang: string): Runtime {
  // English text to translation, matched character for character.
  const exact = new Map<string, string>();
  // The upper-cased English to the translation in its normal case; `core` raises the case when it
  // answers.
  const upper = new Map<string, string>();
  // Tried in the order they were loaded, and the first match wins, so a broad pattern belongs
  // after the narrower ones it could swallow.
  const pats: Pattern[] = [];

  // Tries the exact entry, then the capitals rule, then the patterns. Undefined means that nothing
  // was found, which tells `t` to try again without the outer blanks.
  function core(text: string): string | undefined {
    // Goes first so that an entry written in capitals beats the derived form: "VIDEVARO IS LIT"
    // gets its own translation, not the upper-cased one of "Videvaro Is Lit".
    const hit = exact.get(text);
    if (hit !== undefined) return hit;
    // "SETTINGS" has no entry of its own, but `upper` holds "Ajustes" for it in Spanish, and the
    // answer is "AJUSTES". A single letter is left out of the rule, and a capitals text not found
    // here still goes on to the patterns.
    if (text.length > 1 && text === text.toUpperCase() && CAPITAL.test(text)) {
      const u = upper.get(text);
      if (u !== undefined) return upperIn(lang, u);
    }
    for (const p of pats) {
      const m = p.re.exec(text);
      if (!m) continue;
      // A callback rather than a replacement string, so a "$" in a captured value is inserted as
      // it stands.
      return p.out.replace(PLACE, (all: string, name: string, tr?: string) => {
        const i = p.names.indexOf(name);
        // A placeholder that the English template does not have stays visible in the result as
        // written.
        if (i < 0) return all;
        // Group 0 is the whole match, hence the + 1. For "RIVU'S LANTERN   ·   BRASS" in Spanish
        // the capture "BRASS" is marked |t, goes back through `t` as "LATÓN", and the result is
        // "EL FAROL DE RIVU   ·   LATÓN".
        const v = m[i + 1];
        // A capture of the whole text would look itself up without end.
        return tr && v.length < text.length ? String(t(v)) : v;
      });
    }
    return undefined;
  }

  function t(text: unknown): unknown {
    // Texts without a letter from A to Z, such as "12/60", leave before any lookup, as does
    // everything when the language is English.
    if (lang === "en" || typeof text !== "string" || !text || !LETTER.test(text)) return text;
    // The whole text is tried before its blanks are cut off, so an entry or pattern with blanks at
    // its edges can still match.
    const r = core(text);
    if (r !== undefined) return r;
    const e = EDGES.exec(text);
    // Worth a second lookup only if there were blanks to cut; otherwise it would repeat the one
    // that just failed.
    if (e && (e[1] || e[3]) && e[2]) {
      const mid = core(e[2]);
      // The original blanks go back around the translation, so "Undo " gives "Deshacer " in
      // Spanish.
      if (mid !== undefined) return e[1] + mid + e[3];
    }
    return text;
  }

  // Malformed parts are skipped one by one, so a bad entry costs only itself. When tables overlap,
  // a later exact entry replaces the earlier one, while a later pattern is added behind the
  // earlier ones and does not override them.
  function load(table?: TranslationTable | null): void {
    if (!table || typeof table !== "object") return;
    const strings = table.strings;
    if (strings && typeof strings === "object") {
      for (const en of Object.keys(strings)) {
        const v = strings[en]?.[lang];
        // An entry that is missing or empty in this language is not stored, so its text stays in
        // English.
        if (typeof v !== "string" || !v) continue;
        exact.set(en, v);
        const up = en.toUpperCase();
        // Keys already in capitals are found through `exact` and need no second entry. Two keys
        // that differ only in case share one slot here, and the one loaded last keeps it.
        if (up !== en) upper.set(up, v);
      }
    }
    if (Array.isArray(table.patterns)) {
      for (const p of table.patterns) {
        // A pattern without a text in this language is dropped before it is compiled, so it cannot
        // match ahead of a later one that has a translation.
        if (!p || typeof p.en !== "string" || typeof p[lang] !== "string") continue;
        const c = compile(p.en);
        if (c) pats.push({ re: c.re, names: c.names, out: p[lang] });
      }
    }
  }

  return { lang, t, load };
}
