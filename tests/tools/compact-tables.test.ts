// The translation tables as the build writes them into the page: rebuilt at
// load into exactly the written tables, key order included.
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { createRuntime, type TranslationTable } from "../../i18n/runtime";
import { TABLES } from "../../i18n/tables";
// @ts-expect-error plain ESM helper without types
import { TONGUES, tablesModule, tongueScript } from "../../tools/compact-tables.mjs";

/** Runs the generated module and returns what it exports. */
function load(tables: readonly TranslationTable[]): TranslationTable[] {
  const src = (tablesModule(tables) as string).replace(/^export const /m, "const ") + "\nreturn TABLES;";
  return new Function(src)() as TranslationTable[];
}

describe("the built translation tables", () => {
  it("are the written tables, with every key in its order", () => {
    const built = load(TABLES);
    expect(built).toEqual(TABLES);
    built.forEach((t, i) => {
      expect(Object.keys(t.strings ?? {})).toEqual(Object.keys(TABLES[i].strings ?? {}));
      expect(Object.getPrototypeOf(t.strings)).toBe(Object.prototype);
    });
  });

  it("keep a missing translation missing and refuse a language they do not carry", () => {
    const some: TranslationTable[] = [{ strings: { Lamp: { es: "Lámpara", hi: "लैंप" }, Gate: {} }, patterns: [{ en: "{n} lamps", es: "{n} lámparas" }] }];
    expect(load(some)).toEqual(some);
    expect(() => tablesModule([{ strings: { Lamp: { fr: "Lampe" } }, patterns: [] }])).toThrow(/fr/);
  });

  it("compress smaller than the written objects", () => {
    const written = gzipSync(JSON.stringify(TABLES), { level: 9 }).length;
    expect(gzipSync(tablesModule(TABLES), { level: 9 }).length).toBeLessThan(written * 0.95);
  });
});

describe("each language's script", () => {
  /** Runs a language's script with a stand-in layer and returns the tables it handed to `load`. */
  function handed(tongue: string): TranslationTable[] {
    const got: TranslationTable[] = [];
    const root = { TDI18N: { load: (t: TranslationTable) => got.push(t) } };
    new Function("globalThis", tongueScript(TABLES, tongue))(root);
    return got;
  }

  /** Every key of the tables and every pattern's English with its places filled, as a language translates them. */
  function lookups(tongue: string, tables: readonly TranslationTable[]): string[] {
    const rt = createRuntime(tongue);
    for (const t of tables) rt.load(t);
    const texts = TABLES.flatMap((t) => [...Object.keys(t.strings ?? {}), ...(t.patterns ?? []).map((p) => p.en.replace(/\{(\w+)(\|t)?\}/g, "Harbour Steps"))]);
    return texts.map((s) => String(rt.t(s)));
  }

  it.each(TONGUES as string[])("%s: hands over its three tables in order, which translate every text as the whole tables do", (tongue) => {
    const got = handed(tongue);
    expect(got).toHaveLength(TABLES.length);
    got.forEach((t, i) => expect(Object.keys(t.strings ?? {})).toEqual(Object.keys(TABLES[i].strings ?? {})));
    expect(lookups(tongue, got)).toEqual(lookups(tongue, TABLES));
    // Only its own words travel.
    for (const t of got) {
      for (const e of Object.values(t.strings ?? {})) expect(Object.keys(e)).toEqual([tongue]);
      for (const p of t.patterns ?? []) expect(Object.keys(p).sort()).toEqual(["en", tongue].sort());
    }
  });

  it("does nothing without the layer, and is refused for a language the tables do not carry", () => {
    expect(() => new Function("globalThis", tongueScript(TABLES, "es"))({})).not.toThrow();
    expect(() => tongueScript(TABLES, "fr")).toThrow(/fr/);
  });
});
