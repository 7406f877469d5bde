// The translation tables as the built page carries them. Written as one
// object of five texts per English key, each language's words lie scattered
// among the other four, further apart than the compressor's window reaches.
// The build writes each table in columns instead (the English keys, then each
// language's texts in key order, then its patterns as they are) and the page
// rebuilds the very same objects when the script loads.

/** The column order; a table holding any other language is refused. */
export const TONGUES = ["es", "pt", "id", "tr", "hi"];

/** One table as columns: a missing translation is null, so the rebuilt entry lacks it as the written one does. */
function columns(table, n) {
  const strings = table.strings ?? {};
  const keys = Object.keys(strings);
  for (const k of keys) {
    for (const l of Object.keys(strings[k])) if (!TONGUES.includes(l)) throw new Error(`translation table ${n}: "${k}" has a text in ${l}, which the built tables do not carry`);
  }
  return [keys, TONGUES.map((l) => keys.map((k) => (typeof strings[k][l] === "string" ? strings[k][l] : null))), table.patterns ?? []];
}

/** The source of a module that exports `TABLES`, equal to the given tables, from their columns. */
export function tablesModule(tables) {
  const packed = tables.map((t, n) => columns(t, n));
  return `const TONGUES = ${JSON.stringify(TONGUES)};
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
