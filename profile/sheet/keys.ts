// Keys, Back and the visible viewport while the sheet is open: the focus
// trap, the page-wide listeners and the fit above the on-screen keyboard.
import { onPop } from "../../platform/history";
import { guard } from "../store";
import { focusEl, later } from "./dom";
import { type Phase, sheet } from "./state";

export function setClasses(): void {
  const els = sheet.els;
  if (!els) return;
  let c = "tdp-root";
  if (sheet.phase) c += sheet.phase === "on" ? " tdp-on" : " tdp-on tdp-" + sheet.phase;
  if (sheet.short) c += " tdp-short";
  els.root.className = c;
}

export function setPhase(p: Phase): void {
  sheet.phase = p;
  setClasses();
}

function focusables(): HTMLElement[] {
  const els = sheet.els;
  if (!els) return [];
  const list = Array.from(els.sheet.querySelectorAll<HTMLElement>("button, input, select, .tdp-body"));
  return list.filter((el) => !(el as HTMLButtonElement).disabled && !el.classList.contains("tdp-hide") && el.offsetParent !== null);
}

/** Tab inside the root: the focus goes round the sheet's own controls. */
export function onRootKey(ev: KeyboardEvent): void {
  if (ev.key !== "Tab" || !sheet.open) return;
  const list = focusables();
  if (!list.length) {
    ev.preventDefault();
    return;
  }
  const at = list.indexOf(document.activeElement as HTMLElement);
  const first = list[0];
  const last = list[list.length - 1];
  if (ev.shiftKey) {
    if (at <= 0) {
      ev.preventDefault();
      focusEl(last);
    }
  } else if (at === -1 || at === list.length - 1) {
    ev.preventDefault();
    focusEl(first);
  }
}

// Where each key of the tab bar moves from tab i of n.
const TAB_KEYS: Record<string, (i: number, n: number) => number> = {
  ArrowLeft: (i, n) => (i + n - 1) % n,
  ArrowRight: (i, n) => (i + 1) % n,
  Home: () => 0,
  End: (_i, n) => n - 1,
};

/** Keys on a tab: the arrows go round the tabs, Home and End to the ends; the tab moved to is chosen and focused. */
export function onTabKey(ev: KeyboardEvent, choose: (i: number) => void): void {
  const els = sheet.els;
  const step = TAB_KEYS[ev.key];
  if (!els || !step || ev.altKey || ev.ctrlKey || ev.metaKey) return;
  const at = els.tabs.indexOf(ev.target as HTMLButtonElement);
  if (at < 0) return;
  ev.preventDefault();
  const to = step(at, els.tabs.length);
  if (els.tabs[to].getAttribute("aria-selected") !== "true") choose(to);
  focusEl(els.tabs[to]);
}

/** The root fits the visible viewport; a short one takes the short layout. */
export function fit(): void {
  const els = sheet.els;
  if (!els || !sheet.open) return;
  const w = globalThis as unknown as Window;
  const vv = w.visualViewport;
  const inner = Number(w.innerHeight) || 0;
  const vh = vv && Number.isFinite(vv.height) && vv.height > 0 ? vv.height : 0;
  const st = els.root.style;
  if (vh && vh < inner - 1) {
    st.height = Math.round(vh) + "px";
    st.top = Math.round(Number(vv!.offsetTop) || 0) + "px";
  } else {
    st.height = "";
    st.top = "";
  }
  const avail = vh || inner;
  const short = avail > 0 && avail < 430;
  if (short !== sheet.short) {
    sheet.short = short;
    setClasses();
  }
  const a = document.activeElement;
  if (a && a.tagName === "INPUT" && els.root.contains(a)) {
    later(() => (a as HTMLElement).scrollIntoView?.({ block: "center" }), 60);
  }
}

export interface GlobalActions {
  back(): boolean;
  stepBack(): boolean;
  closeNow(): boolean;
  pushHist(): void;
}

function isEscape(ev: KeyboardEvent): boolean {
  return ev.key === "Escape" || ev.key === "Esc" || ev.keyCode === 27;
}

/** The page-wide listeners, attached once at the first opening. */
export function hookGlobal(act: GlobalActions): void {
  if (sheet.hooked) return;
  const w = (globalThis as { window?: Window }).window;
  if (!w) return;
  sheet.hooked = true;
  w.addEventListener(
    "keydown",
    guard((ev: KeyboardEvent) => {
      if (!sheet.open) return;
      if (isEscape(ev)) {
        ev.preventDefault();
        ev.stopImmediatePropagation();
        act.back();
        return;
      }
      const root = sheet.els?.root;
      const t = ev.target as Node | null;
      if (root && t && root.contains(t)) return;
      ev.stopImmediatePropagation();
      if (ev.key === "Tab") {
        ev.preventDefault();
        focusEl(sheet.els?.close);
      }
    }),
    true,
  );
  for (const kind of ["keyup", "keypress"]) {
    // The game never sees the rest of a key press aimed outside the sheet.
    w.addEventListener(
      kind,
      guard((ev: Event) => {
        const root = sheet.els?.root;
        const t = ev.target as Node | null;
        if (sheet.open && root && !(t && root.contains(t))) ev.stopImmediatePropagation();
      }),
      true,
    );
  }
  onPop(
    guard(() => {
      if (sheet.skipPops > 0) {
        sheet.skipPops--;
        if (sheet.skipPops === 0 && sheet.pushLater) {
          sheet.pushLater = false;
          if (sheet.open) act.pushHist();
        }
        return;
      }
      if (!sheet.open) return;
      sheet.histDepth = 0;
      if (act.stepBack()) act.pushHist();
      else act.closeNow();
    }),
  );
  try {
    document.addEventListener(
      "backbutton",
      guard((ev: Event) => {
        if (!sheet.open) return;
        ev.preventDefault();
        act.back();
      }),
      false,
    );
  } catch {
    /* no host back button */
  }
  const refit = guard(() => fit());
  w.addEventListener("resize", refit);
  try {
    w.visualViewport?.addEventListener("resize", refit);
    w.visualViewport?.addEventListener("scroll", refit);
  } catch {
    /* no visual viewport: the root keeps the window's size */
  }
}
