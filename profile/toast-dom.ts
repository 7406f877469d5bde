// The toasts' page elements: one host across the top of the window and one
// pill per toast. Every text passes the translation layer as plain text.
import { accent, darker, inkFor } from "./colour";
import { fmtInt } from "./format";
import { h, medal } from "./sheet/dom";
import { ensureCss } from "./styles";
import type { ToastItem } from "./types";

let host: HTMLElement | null = null;

/** The host element, made once and put back at the end of the body when someone removed it. */
export function toastHost(): HTMLElement | undefined {
  const body = (globalThis as { document?: Document }).document?.body;
  if (!body) return undefined;
  ensureCss();
  if (!host) host = h("div", "tdp-toasts", undefined, { id: "tdp-toasts", role: "status", "aria-live": "polite" });
  if (host.parentNode !== body) body.appendChild(host);
  return host;
}

/** The toast's line: the level reached, or the title with its points. */
export function toastLine(item: ToastItem): string {
  if (item.kind === "level") return "You reached level " + item.level;
  return item.points > 0 ? item.title + "  +" + fmtInt(item.points) : item.title;
}

export function buildToast(item: ToastItem): HTMLElement | null {
  const root = toastHost();
  if (!root) return null;
  const el = h("div", "tdp-toast");
  // The host stands outside the sheet's root, so each toast carries the accent itself.
  const acc = accent();
  el.style.setProperty("--tdp-acc", acc);
  el.style.setProperty("--tdp-ink", inkFor(acc));
  el.style.setProperty("--tdp-acc-d", darker(acc));
  el.appendChild(item.kind === "level" ? h("div", "tdp-toast-lv", String(item.level), { "aria-hidden": "true" }) : medal(true));
  const col = h("div", "tdp-toast-c");
  col.appendChild(h("div", "tdp-cap", item.kind === "level" ? "LEVEL UP" : "ACHIEVEMENT UNLOCKED"));
  col.appendChild(h("div", "tdp-toast-t", toastLine(item)));
  el.appendChild(col);
  root.appendChild(el);
  return el;
}
