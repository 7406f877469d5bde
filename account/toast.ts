// The message bar at the top of the screen: one message at a time, shown at once.
import { addStyles } from "./styles";

export const TOAST_MS = 2600;

let toastT: ReturnType<typeof setTimeout> | undefined;

function bar(d: Document): HTMLElement {
  let el = d.querySelector<HTMLElement>(".tdk-toast");
  if (!el) {
    el = d.createElement("div");
    el.className = "tdk-toast";
    el.setAttribute("role", "status");
    el.setAttribute("aria-live", "polite");
    d.body.appendChild(el);
  }
  return el;
}

export function toast(text: unknown): void {
  const d = globalThis.document;
  if (!d?.body) return;
  addStyles();
  const el = bar(d);
  el.textContent = String(text ?? "");
  clearTimeout(toastT);
  requestAnimationFrame(() => el.classList.add("on"));
  toastT = setTimeout(() => el.classList.remove("on"), TOAST_MS);
}
