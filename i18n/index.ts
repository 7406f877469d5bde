// The translation layer: the page's first script. It picks the language,
// wraps the text of every 2D context, publishes TDI18N and has the chosen
// language's tables loaded. It never imports the game or another module.
import type { I18nApi } from "../contracts/i18n";
import { set as store } from "../platform/storage";
import { chooseLang, KEY, known, languages, tableFile, withoutLang } from "./langs";
import { createRuntime } from "./runtime";
import { asGiven, type TextProto, wrapText } from "./wrap";

/** Reloads the page; an address that still names a language is left for the same one without it. */
function reload(loc: Location): void {
  const search = withoutLang(loc.search);
  // The parameter is stored again at every load, so it would undo the new choice.
  if (search === loc.search) loc.reload();
  else loc.replace(loc.pathname + search + loc.hash);
}

const attr = (s: string): string => s.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

/**
 * Has the language's tables run right after this script: the page fetches
 * only the words it shows. Written into the page while the page is still
 * being read, the tables' script runs before the page's next script, so no
 * text is ever drawn before its translation is there. A layer started any
 * other way (added to a page already read) gets the tables as soon as they
 * arrive, and texts drawn before then show in English.
 */
function requestTables(doc: Document, lang: string): void {
  const self = doc.currentScript as HTMLScriptElement | null;
  // Beside the layer's own script; an inline layer looks beside the page.
  const src = new URL(tableFile(lang), self?.src || doc.baseURI).href;
  const id = "tdp-i18n-" + lang;
  if (doc.readyState === "loading" && self && !self.async && !self.defer) {
    doc.write('<script id="' + id + '" src="' + attr(src) + '"></script>');
    return;
  }
  const s = doc.createElement("script");
  s.id = id;
  s.async = false;
  s.src = src;
  (doc.head ?? doc.documentElement).appendChild(s);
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
  if (rt.lang === "en") return;
  try {
    if (root.document) requestTables(root.document, rt.lang);
  } catch {
    /* no tables: the texts show in English */
  }
}

start();
