// The translation tables as the built page carries them. Written as one
// object of five texts per English key, each language's words lie scattered
// among the other four, further apart than the compressor's window reaches.
// The build writes each table in columns instead (the English keys, then each
// language's texts in key order, then its patterns as they are) and the page
// rebuilds the very same objects when the script loads. Each language has a
// script of its own (`tongueScript`), so a page fetches only the words it shows.

/** The column order; a table holding any other language is refused. */
export const TONGUES = ["es", "pt", "id", "tr", "hi"];

/** One table as columns: a missing translation is null, so the rebuilt entry lacks it as the written one does. */
function columns(table, n, tongues) {
  const strings = table.strings ?? {};
  const keys = Object.keys(strings);
  for (const k of keys) {
    for (const l of Object.keys(strings[k])) if (!tongues.includes(l)) throw new Error(`translation table ${n}: "${k}" has a text in ${l}, which the built tables do not carry`);
  }
  return [keys, tongues.map((l) => keys.map((k) => (typeof strings[k][l] === "string" ? strings[k][l] : null))), table.patterns ?? []];
}

/** The source of a module that exports `TABLES`, equal to the given tables, from their columns. */
export function tablesModule(tables, tongues = TONGUES) {
  const packed = tables.map((t, n) => columns(t, n, tongues));
  return `const TONGUES = ${JSON.stringify(tongues)};
function unpack([keys, cols, patterns]) {
  const strings = {};
  keys.forEach((k, i) => {
    const entry = {};
    TONGUES.forEach((l, j) => {
      if (cols[j][i] !== null) entry[l] = cols[j][i];
    });
    strings[k] = entry;
  });
  return { strings, patterns };
}
export const TABLES = ${JSON.stringify(packed)}.map(unpack);
`;
}

/** A table cut down to one language: each entry and each pattern keeps only that language's text (and the pattern its English). */
export function forTongue(table, tongue) {
  const strings = {};
  for (const [k, v] of Object.entries(table.strings ?? {})) strings[k] = typeof v[tongue] === "string" ? { [tongue]: v[tongue] } : {};
  const patterns = (table.patterns ?? []).map((p) => (typeof p[tongue] === "string" ? { en: p.en, [tongue]: p[tongue] } : { en: p.en }));
  return { strings, patterns };
}

/**
 * The script of one language: the tables cut down to it, handed in their
 * order to the translation layer's `load` (which then looks only at that
 * language's texts, so the result is that of loading the whole tables).
 */
export function tongueScript(tables, tongue) {
  if (!TONGUES.includes(tongue)) throw new Error(`no translation tables for ${tongue}`);
  const body = tablesModule(
    tables.map((t) => forTongue(t, tongue)),
    [tongue],
  ).replace(/^export const /m, "const ");
  return `(() => {
${body}const api = globalThis.TDI18N;
if (api && typeof api.load === "function") for (const t of TABLES) api.load(t);
})();
`;
}
