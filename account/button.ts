// Circular account buttons a host places where it likes; each opens the sheet.
import { avatarHTML, grad } from "./avatar";
import { state } from "./state";
import { addStyles } from "./styles";
import { icon } from "./views/icons";
import { guardPhotos, sheet } from "./views/sheet";

/** Every button mounted so far; they never leave the list. */
export const buttons: HTMLElement[] = [];

const warns = (): boolean => state.sync === false || state.status === "error" || state.status === "conflict";

export function paintButton(b: HTMLElement): void {
  const u = state.user;
  if (u) {
    b.style.background = grad(u.color);
    b.innerHTML = `<span class="tdk-face">${avatarHTML(u, 36)}</span>` + (warns() ? '<span class="tdk-warn" aria-hidden="true"></span>' : "");
    b.setAttribute("aria-label", "Account: " + String(u.name || u.email || ""));
    guardPhotos(b);
  } else {
    b.style.background = "";
    b.innerHTML = icon("person", 20);
    b.setAttribute("aria-label", "Sign in to Tindral Account");
  }
}

export function refreshButtons(): void {
  for (const b of buttons) {
    try {
      paintButton(b);
    } catch {
      /* one button's failure leaves the others painted */
    }
  }
}

export function mountButton(el?: unknown, o?: { float?: boolean }): HTMLElement | null {
  const d = globalThis.document;
  if (!d) return null;
  addStyles();
  const b = d.createElement("button");
  b.type = "button";
  b.className = "tdk-fab" + (o?.float ? " float" : "");
  // As the public `open` without a view.
  b.addEventListener("click", () => sheet(state.token ? "profile" : "welcome"));
  paintButton(b);
  buttons.push(b);
  const host = el && typeof (el as Node).appendChild === "function" ? (el as Node) : d.body;
  host?.appendChild(b);
  return b;
}
