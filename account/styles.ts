// The account module's one stylesheet: the sheet, its building blocks, the
// message bar and the account buttons, in a light and a dark palette.
import { CSS } from "./styles-css";

let styleEl: HTMLStyleElement | undefined;

/** Adds the stylesheet to the page head once. */
export function addStyles(): void {
  const d = globalThis.document;
  if (!d) return;
  if (styleEl?.isConnected) return;
  styleEl = d.createElement("style");
  styleEl.id = "tdk-style";
  styleEl.textContent = CSS;
  (d.head || d.documentElement).appendChild(styleEl);
}
