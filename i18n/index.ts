// The translation layer: the page's first script. It picks the language,
// wraps the text of every 2D context, publishes TDI18N and loads its tables.
// It never imports the game or another module.
import type { I18nApi } from "../contracts/i18n";
import { set as store } from "../platform/storage";
import { chooseLang, KEY, known, languages, withoutLang } from "./langs";
import { createRuntime } from "./runtime";
import { TABLES } from "./tables";
import { asGiven, type TextProto, wrapText } from "./wrap";

/** Reloads the page; an address that still names a language is left for the same one without it. */
function reload(loc: Location): void {
  const search = withoutLang(loc.search);
  // The parameter is stored again at every load, so it would undo the new choice.
  if (search === loc.search) loc.reload();
  else loc.replace(loc.pathname + search + loc.hash);
}

function start(): void {
  const root = globalThis as { TDI18N?: I18nApi; location?: Location; document?: Document } & Record<string, unknown>;
  if (root.TDI18N) return;
  let search = "";
  try {
    search = root.location?.search ?? "";
  } catch {
    search = "";
  }
  const rt = createRuntime(chooseLang(search));
  const t = (s: string): unknown => rt.t(s);
  for (const name of ["CanvasRenderingContext2D", "OffscreenCanvasRenderingContext2D"]) {
    try {
      const kind = root[name] as { prototype?: TextProto } | undefined;
      if (kind?.prototype) wrapText(kind.prototype, t, rt.lang !== "en");
    } catch {
      /* that kind of context keeps its own text */
    }
  }
  if (rt.lang !== "en") {
    try {
      if (root.document) root.document.documentElement.lang = rt.lang;
    } catch {
      /* the page keeps the language it declares */
    }
  }
  const api: I18nApi = {
    t: (text) => rt.t(text) as string,
    load: (table) => rt.load(table),
    lang: () => rt.lang,
    languages,
    asGiven: (draw) => (typeof draw === "function" ? asGiven(draw) : undefined),
    set(code) {
      if (!known(code) || code === rt.lang) return;
      store(KEY, code);
      try {
        if (root.location) reload(root.location);
      } catch {
        /* the choice applies at the next load */
      }
    },
  };
  root.TDI18N = api;
  for (const table of TABLES) api.load(table);
}

start();
