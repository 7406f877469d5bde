/*
 * Checks the translation runtime: a runtime is made for one language, tables are loaded into it,
 * and t answers a text from a string entry or a pattern, or gives it back unchanged. Cases build
 * their own runtimes, so tables loaded in one do not reach another. The pattern compiler is also
 * called directly, to see its capture names and how it treats special characters.
 */
import { describe, expect, it } from "vitest";
import { compile, createRuntime, type TranslationTable } from "../../i18n/runtime";

/**
 * The entries are uneven so that the fallbacks can be reached: "Play" has an empty Portuguese
 * text, "A" has Spanish alone, and one Spanish template names {zz}, which its English never
 * captures.
 */
const TABLE: TranslationTable = {
  strings: {
    "Harbour Steps": { es: "Escalones del Puerto", tr: "Liman Merdivenleri", hi: "बंदरगाह सीढ़ियाँ" },
    "City lights": { tr: "Şehir ışıkları", es: "Luces de la ciudad" },
    OK: { es: "VALE", tr: "TAMAM" },
    A: { es: "Ah" },
    Play: { es: "Jugar", pt: "" },
  },
  patterns: [
    { en: "Lane {n}", es: "Calle {n}", tr: "Sokak {n}" },
    { en: "{c|t} · {n} lit", es: "{c|t} · {n} encendidas · {zz}" },
    { en: "Price (x{n}) $", es: "Precio {n}" },
  ],
};

/**
 * Tables passed in replace the default one, so a case that wants TABLE as well has to list it.
 */
function rt(lang: string, ...tables: TranslationTable[]) {
  const r = createRuntime(lang);
  for (const t of tables.length ? tables : [TABLE]) r.load(t);
  return r;
}

describe("translating", () => {
  it("returns every input unchanged in English", () => {
    const r = rt("en");
    for (const s of ["Harbour Steps", "Lane 3", "OK", "", 42, null]) expect(r.t(s)).toBe(s);
  });

  // In "Harbour Steps · 5 lit" the capture marked |t is itself translated, the 5 is copied, and
  // {zz} stays as written because nothing was captured for it. A marked capture without an entry
  // stays English, and outer blanks are put back around the result.
  it.each([
    ["Harbour Steps", "Escalones del Puerto"],
    ["Play", "Jugar"],
    ["Lane 7", "Calle 7"],
    ["Harbour Steps · 5 lit", "Escalones del Puerto · 5 encendidas · {zz}"],
    ["Unknown Place · 5 lit", "Unknown Place · 5 encendidas · {zz}"],
    ["Price (x3) $", "Precio 3"],
    ["  Harbour Steps ", "  Escalones del Puerto "],
    ["Untranslated", "Untranslated"],
  ])("es: %j is %j", (en, want) => expect(rt("es").t(en)).toBe(want));

  it("splits two blank-separated captures at the first blank", () => {
    const r = createRuntime("es");
    r.load({ patterns: [{ en: "{a} {b}", es: "[{b}] [{a}]" }] });
    expect(r.t("one two three")).toBe("[two three] [one]");
  });

  it.each(["", "12", "-3", "4/12", "+25", "★ 3", "  "])("never looks up %j, which has no letters", (s) => {
    const r = createRuntime("es");
    // The table holds an entry for this exact text, so an "x" would prove that a lookup took
    // place.
    r.load({ strings: { [s]: { es: "x" } } });
    expect(r.t(s)).toBe(s);
  });

  // Upper-casing follows the language's own rules: in Turkish "i" becomes "İ" and "ı" becomes "I",
  // which the plain rule would get wrong. "OK" is found by its own key, so "VALE" comes straight
  // from the table.
  it("finds capitals through the mixed-case entry, upper-cased by the language", () => {
    expect(rt("es").t("HARBOUR STEPS")).toBe("ESCALONES DEL PUERTO");
    expect(rt("tr").t("CITY LIGHTS")).toBe("ŞEHİR IŞIKLARI");
    expect(rt("es").t("OK")).toBe("VALE");
    // A single capital is not looked up through the capitals rule.
    expect(rt("es").t("A")).toBe("Ah");
    const r = createRuntime("es");
    r.load({ strings: { a: { es: "uno" } } });
    expect(r.t("A")).toBe("A");
  });

  it("skips empty translations and other languages' entries", () => {
    expect(rt("pt").t("Play")).toBe("Play");
    expect(rt("id").t("Harbour Steps")).toBe("Harbour Steps");
  });

  it("gives the same lookups after loading a table twice", () => {
    const once = rt("es");
    const twice = rt("es", TABLE, TABLE);
    for (const s of ["Harbour Steps", "HARBOUR STEPS", "Lane 2", "a b c", "x"]) expect(twice.t(s)).toBe(once.t(s));
  });

  it("lets a later string entry replace an earlier one and tries patterns in load order", () => {
    const r = rt("es", TABLE, { strings: { Play: { es: "Jugar ya" } }, patterns: [{ en: "Lane {n}", es: "Otra {n}" }] });
    expect(r.t("Play")).toBe("Jugar ya");
    expect(r.t("Lane 4")).toBe("Calle 4");
  });

  it("loads what a broken table has and ignores the rest", () => {
    const r = createRuntime("es");
    r.load(undefined);
    r.load(null);
    // Usable entries stand after broken ones in both lists, so a broken entry must be passed over
    // without ending the load.
    r.load({ strings: { Hi: null as never, Yo: { es: "Oye" } }, patterns: [null as never, { en: 3 as never, es: "x" }, { en: "Go {n}", es: "Ve {n}" }] });
    expect([r.t("Hi"), r.t("Yo"), r.t("Go 1")]).toEqual(["Hi", "Oye", "Ve 1"]);
  });
});

describe("compiling patterns", () => {
  it("escapes the expression's special characters but not braces", () => {
    const c = compile("a.b*c+d?e^f$g(h)i|j[k]l\\m {n} {o}")!;
    expect(c.names).toEqual(["n", "o"]);
    expect(c.re.test("a.b*c+d?e^f$g(h)i|j[k]l\\m 1 2")).toBe(true);
    // An unescaped dot would accept the X here.
    expect(c.re.test("aXb*c+d?e^f$g(h)i|j[k]l\\m 1 2")).toBe(false);
    // The |t mark belongs to the template and is not part of the capture's name.
    expect(compile("{x|t} of {y}")!.names).toEqual(["x", "y"]);
  });

  it("does not look a capture of the whole text up again", () => {
    const r = createRuntime("es");
    // The capture is the whole input, so translating it would meet this same pattern again without
    // end; it is inserted as it is.
    r.load({ patterns: [{ en: "{a|t}", es: "«{a|t}»" }] });
    expect(r.t("Lane")).toBe("«Lane»");
  });

  it("skips a pattern whose expression cannot compile", () => {
    const r = createRuntime("es");
    // Braces are not escaped, so "x{2,1}" reads as a repeat count whose maximum is below its
    // minimum, a syntax error in a regular expression. The pattern after it must still load.
    r.load({
      patterns: [
        { en: "x{2,1}", es: "bad" },
        { en: "Lane {n}", es: "Calle {n}" },
      ],
    });
    expect(r.t("Lane 9")).toBe("Calle 9");
    expect(compile("x{2,1}")).toBeNull();
  });
});
