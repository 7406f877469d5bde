// The translation tables as the build writes them into the page: rebuilt at
// load into exactly the written tables, key order included.
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import type { TranslationTable } from "../../i18n/runtime";
import { TABLES } from "../../i18n/tables";
// @ts-expect-error plain ESM helper without types
import { tablesModule } from "../../tools/compact-tables.mjs";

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
