// Injects the module's stylesheet once, for the sheet and the toast host alike.
import { CSS_RULES } from "./styles-rules";

export const STYLE_ID = "tdp-style";

export function ensureCss(): void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const el = doc.createElement("style");
  el.id = STYLE_ID;
  el.textContent = CSS_RULES.join("\n");
  (doc.head || doc.body || doc.documentElement).appendChild(el);
}
