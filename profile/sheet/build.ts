// The sheet's elements, made once per page and kept (hidden while closed),
// and the wall at its root that keeps every input away from the game.
import { TAB_LABELS, TABS } from "../constants";
import { rnd, rndInt } from "../rng";
import { ensureCss } from "../styles";
import { button, doc, h } from "./dom";
import { type SheetEls, sheet, type Tab } from "./state";

/** Input events stopped at the root while the sheet exists. */
// biome-ignore format: the events grouped by device, one group a line
export const TRAP = [
  "pointerdown", "pointermove", "pointerup", "pointercancel",
  "mousedown", "mousemove", "mouseup",
  "click", "dblclick",
  "touchstart", "touchmove", "touchend", "touchcancel",
  "wheel", "contextmenu",
  "keydown", "keyup", "keypress",
  "input", "change",
  "focusin", "focusout",
] as const;

/** A 64 px noise tile as a PNG data URL; the empty text when none can be made. */
export function grainUrl(): string {
  try {
    const d = doc();
    if (!d) return "";
    const c = d.createElement("canvas");
    c.width = 64;
    c.height = 64;
    const g = c.getContext("2d");
    if (!g) return "";
    for (let i = 0; i < 900; i++) {
      const white = rnd() < 0.5;
      const a = white ? 0.03 + rnd() * 0.06 : 0.04 + rnd() * 0.08;
      g.fillStyle = (white ? "rgba(255,255,255," : "rgba(6,8,22,") + a.toFixed(3) + ")";
      const x = rndInt(64);
      const y = rndInt(64);
      g.fillRect(x, y, 1, 1);
    }
    const url = c.toDataURL("image/png");
    return typeof url === "string" && url.startsWith("data:image/png") ? url : "";
  } catch {
    return "";
  }
}

export interface BuildActions {
  close(): void;
  setTab(tab: Tab): void;
  rootKey(ev: KeyboardEvent): void;
  tabKey(ev: KeyboardEvent): void;
  accent(): void;
}

/** Makes the sheet once; false without a page body. */
export function buildUI(act: BuildActions): boolean {
  if (sheet.els) return true;
  const d = doc();
  if (!d?.body) return false;
  ensureCss();
  const root = h("div", "tdp-root", undefined, { id: "tdp-root", role: "dialog", "aria-modal": "true", "aria-label": "Player profile" });
  const scrim = h("div", "tdp-scrim");
  const card = h("div", "tdp-sheet", undefined, { tabindex: "-1" });
  const grain = h("div", "tdp-grain");
  const sheen = h("div", "tdp-sheen");
  const head = h("div", "tdp-head");
  const title = h("h2", "tdp-title", "PLAYER PROFILE", { id: "tdp-title" });
  const close = button("", "tdp-x", () => act.close(), "Close profile");
  close.textContent = "";
  head.append(title, close);
  const tabBar = h("div", "tdp-tabs", undefined, { role: "tablist", "aria-label": "Profile sections" });
  const tabs = TABS.map((name, i) => {
    const b = button(TAB_LABELS[i], "tdp-tab", () => act.setTab(name));
    b.setAttribute("role", "tab");
    b.id = "tdp-tab-" + name;
    b.setAttribute("aria-controls", "tdp-body");
    tabBar.appendChild(b);
    return b;
  });
  tabBar.addEventListener("keydown", (ev) => {
    try {
      act.tabKey(ev);
    } catch {
      /* the tab stays */
    }
  });
  // In the tab order, so the keyboard scrolls a page taller than the window.
  const body = h("div", "tdp-body", undefined, { id: "tdp-body", role: "tabpanel", tabindex: "0" });
  const foot = h("div", "tdp-foot");
  card.append(grain, sheen, head, tabBar, body, foot);
  root.append(scrim, card);
  const url = grainUrl();
  if (url) grain.style.backgroundImage = 'url("' + url + '")';
  for (const kind of TRAP) root.addEventListener(kind, (ev) => ev.stopPropagation());
  root.addEventListener("keydown", (ev) => {
    try {
      act.rootKey(ev);
    } catch {
      /* the platform moves the focus */
    }
  });
  scrim.addEventListener("click", () => act.close());
  scrim.addEventListener("touchmove", (ev) => ev.preventDefault(), { passive: false });
  d.body.appendChild(root);
  const els: SheetEls = { root, scrim, sheet: card, grain, title, close, tabBar, tabs, body, foot };
  sheet.els = els;
  act.accent();
  return true;
}
