// The six languages and the device's choice of one ("tdp-lang", kept on this
// device only). The choice is read once at load; a change reloads the page.
import type { LanguageEntry } from "../contracts/i18n";
import { get, set } from "../platform/storage";

export const ORDER = ["en", "es", "pt", "id", "tr", "hi"] as const;
export type Lang = (typeof ORDER)[number];

export const LANGS: Record<Lang, string> = {
  en: "English",
  es: "Español",
  pt: "Português",
  id: "Indonesia",
  tr: "Türkçe",
  hi: "हिन्दी",
};

export const KEY = "tdp-lang";

/** The script beside the layer's own that holds a language's tables (English has none). */
export function tableFile(code: string): string {
  return "i18n." + code + ".js";
}
/** The widest a translation is drawn or measured, relative to its English. */
export const GROW = 1.3;

export type { LanguageEntry };

export function known(code: unknown): code is Lang {
  return typeof code === "string" && (ORDER as readonly string[]).includes(code);
}

export function languages(): LanguageEntry[] {
  return ORDER.map((code) => ({ code, name: LANGS[code] }));
}

/** The two letters of the first `lang` parameter whose value starts with two of a..z. */
export function queryLang(search: string): string | null {
  const re = /[?&]lang=([^&#]*)/g;
  for (let m = re.exec(search); m; m = re.exec(search)) {
    const code = /^[a-z]{2}/.exec(m[1]);
    if (code) return code[0];
  }
  return null;
}

/** The query without any `lang` parameter, the others kept as written ("" when none is left). */
export function withoutLang(search: string): string {
  const parts = search.replace(/^\?/, "").split("&");
  const kept = parts.filter((p) => p !== "" && p.split("=")[0] !== "lang");
  return kept.length ? "?" + kept.join("&") : "";
}

/** Stores a known page parameter, then answers the stored choice (English when none). */
export function chooseLang(search: string): Lang {
  const q = queryLang(search);
  if (known(q)) set(KEY, q);
  const stored = get(KEY);
  return known(stored) ? stored : "en";
}
