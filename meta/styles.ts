// Injects the layer's style sheet once, with the game's accent colour.
import { cfg } from "./state";
import { css } from "./styles-css";
import { DEFAULTS } from "./types";

// The accent goes into a style sheet: only a plain colour value may, so a
// text from outside can never close the rule and add its own.
const COLOUR = /^(#[0-9a-fA-F]{3,8}|(rgb|rgba|hsl|hsla)\([0-9.,%\s/+-]{1,60}\)|[a-zA-Z]{3,20})$/;

export function accent(): string {
  const a = String(cfg?.accent ?? "").trim();
  return COLOUR.test(a) ? a : DEFAULTS.accent;
}

export function ensureCss(): void {
  try {
    if (typeof document === "undefined" || document.getElementById("tm-css")) return;
    const head = document.head;
    if (!head) return;
    const el = document.createElement("style");
    el.id = "tm-css";
    el.textContent = css(accent());
    head.appendChild(el);
  } catch {
    /* no style sheet: the overlays still work, unstyled */
  }
}
