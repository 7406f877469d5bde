// The profile sheet: opening and closing with their phases, tabs, its own
// history entry, Back and the drawing of the current page or the editor.
import { back as histBack, pushState } from "../../platform/history";
import { accent, darker, inkFor } from "../colour";
import { TABS } from "../constants";
import { emit } from "../events";
import { hap } from "../hap";
import { hooks, provide, type SheetScope } from "../hooks";
import { active } from "../live";
import { load } from "../store";
import { buildUI } from "./build";
import { doc, focusEl, later, tx } from "./dom";
import { renderEdit, startEdit } from "./editor";
import { fit, hookGlobal, onRootKey, onTabKey, setPhase } from "./keys";
import { renderAchievements } from "./pages-achievements";
import { quietSignIn, refreshPlayRow } from "./pages-play";
import { renderProfile } from "./pages-profile";
import { renderRecords } from "./pages-records";
import { processPhoto } from "./photo";
import { onPage, sheet, type Tab, toView } from "./state";

export type { Tab };

/**
 * Tabs arrive from callers as unknown values: open falls back to the profile page for a bad one,
 * setTab ignores it.
 */
function isTab(v: unknown): v is Tab {
  return typeof v === "string" && (TABS as readonly string[]).includes(v);
}

export function isOpen(): boolean {
  return sheet.open;
}

export function applyAccent(): void {
  const els = sheet.els;
  if (!els) return;
  const a = accent();
  try {
    const s = els.root.style;
    s.setProperty("--tdp-acc", a);
    s.setProperty("--tdp-ink", inkFor(a));
    s.setProperty("--tdp-acc-d", darker(a));
  } catch {
    /* the stylesheet's defaults stay */
  }
}

/**
 * Gives the open sheet one history entry, so that Back lands on the sheet first. Only an explicit
 * useHistory of false turns this off.
 */
export function pushHist(): void {
  if (active.cfg && active.cfg.useHistory === false) return;
  // A step back of our own still on its way would take a new entry with it.
  if (sheet.skipPops > 0) {
    sheet.pushLater = true;
    return;
  }
  sheet.pushLater = false;
  // The depth is 1 only when the push worked; close relies on it to step back over no entry but
  // the sheet's own.
  if (pushState({ tdp: 1 })) sheet.histDepth = 1;
}

function build(): boolean {
  // The tab bar reports an index, so els.tabs must keep the order of TABS.
  return buildUI({ close, setTab, rootKey: onRootKey, tabKey: (ev) => onTabKey(ev, (i) => setTab(TABS[i])), accent: applyAccent });
}

export function open(tab?: unknown): boolean {
  if (!doc() || !build()) return false;
  hookGlobal({ back, stepBack, closeNow, pushHist });
  load();
  const els = sheet.els!;
  // Reopened within the 180 ms of closing: the pending clean-up is dropped.
  if (sheet.closeTimer !== null) {
    clearTimeout(sheet.closeTimer);
    sheet.closeTimer = null;
  }
  sheet.tab = isTab(tab) ? tab : "profile";
  toView();
  const d = doc()!;
  // A sheet already open only changes its page: no second history entry or "open" event, and
  // prevFocus keeps the element from before the sheet.
  if (!sheet.open) {
    sheet.prevFocus = d.activeElement;
    // Set before render and fit, which both return at once while the sheet is closed.
    sheet.open = true;
    if (els.root.parentNode !== d.body) d.body.appendChild(els.root);
    setPhase("on");
    enter();
    pushHist();
    hap(10);
    emit("open", { tab: sheet.tab });
  }
  render();
  fit();
  focusEl(els.close);
  quietSignIn();
  hooks.resync();
  hooks.toastFlush();
  return true;
}

/** The entry transition starts once the "on" state has been drawn. */
function enter(): void {
  let done = false;
  const go = (): void => {
    if (done) return;
    done = true;
    // A sheet closed in the meantime has phase "out" and must not be turned back to "in".
    if (sheet.open && sheet.phase === "on") setPhase("in");
  };
  const raf = (globalThis as { requestAnimationFrame?: (f: () => void) => number }).requestAnimationFrame;
  // The first frame callback runs before the "on" state is painted, the second after it, so the
  // transition has a starting point.
  if (typeof raf === "function") raf(() => raf(go));
  else later(go, 20);
  // Frames may be held back, as on a hidden page; whichever call comes first wins through done.
  later(go, 80);
}

/**
 * Closes without touching the history, for a Back that has already used up the entry; close adds
 * the step back.
 */
export function closeNow(): boolean {
  if (!sheet.open) return false;
  const els = sheet.els!;
  sheet.open = false;
  const a = doc()?.activeElement as HTMLElement | null;
  if (a && els.root.contains(a)) {
    try {
      a.blur();
    } catch {
      /* focus stays */
    }
  }
  setPhase("out");
  if (sheet.closeTimer !== null) clearTimeout(sheet.closeTimer);
  // The content stays until the closing transition has had its time, then the page and its element
  // references are dropped.
  sheet.closeTimer = later(() => {
    sheet.closeTimer = null;
    if (sheet.open) return;
    setPhase("");
    els.root.style.height = "";
    els.root.style.top = "";
    els.body.textContent = "";
    els.foot.textContent = "";
    sheet.playCard = null;
    sheet.msgEl = null;
  }, 180);
  const prev = sheet.prevFocus;
  sheet.prevFocus = null;
  if (prev && prev !== doc()?.body) focusEl(prev);
  emit("close", {});
  return true;
}

export function close(): boolean {
  if (!sheet.open) return false;
  closeNow();
  sheet.pushLater = false;
  // Our own step back raises a pop later, and skipPops makes the listener swallow it. Open sets
  // histDepth to 1; close sets it to 0 and skipPops to 1; the pop brings skipPops back to 0. If
  // the sheet is reopened in between, pushHist only sets pushLater and the listener pushes then.
  if (sheet.histDepth === 1) {
    sheet.histDepth = 0;
    sheet.skipPops++;
    // No step means no pop to come; a count left over would swallow the player's next Back.
    if (!histBack()) sheet.skipPops--;
  }
  return true;
}

/**
 * Undoes the innermost layer only: an open question first, then the player's editor. False means
 * nothing was left to undo, and the caller closes the sheet; a guest's editor (seat above 0) also
 * ends that way.
 */
export function stepBack(): boolean {
  if (sheet.confirm) {
    sheet.confirm = false;
    render();
    return true;
  }
  if (sheet.mode === "edit" && sheet.seat === 0) {
    toView();
    render();
    // As CANCEL does: the focused field went with the editor.
    focusEl(sheet.els?.sheet);
    return true;
  }
  return false;
}

export function back(): boolean {
  if (!sheet.open) return false;
  if (!stepBack()) close();
  return true;
}

export function setTab(tab: unknown): void {
  if (!isTab(tab)) return;
  sheet.tab = tab;
  toView();
  render();
  // render restores the old scroll position, which belongs to the previous page.
  if (sheet.els) sheet.els.body.scrollTop = 0;
}

export function render(): void {
  const els = sheet.els;
  if (!els || !sheet.open) return;
  // Read before the body is emptied, which would lose it; put back at the end so a redraw does not
  // jump.
  const top = els.body.scrollTop;
  els.body.textContent = "";
  els.foot.textContent = "";
  sheet.playCard = null;
  sheet.msgEl = null;
  applyAccent();
  const edit = sheet.mode === "edit";
  els.tabBar.style.display = edit ? "none" : "";
  const title = edit ? (sheet.seat ? "PLAYER " + sheet.seat : "EDIT PROFILE") : active.cfg?.title || "PLAYER PROFILE";
  els.title.textContent = tx(title);
  TABS.forEach((name, i) => {
    const b = els.tabs[i];
    const on = name === sheet.tab;
    b.setAttribute("aria-selected", on ? "true" : "false");
    // Only the chosen tab is a Tab stop; onTabKey reaches the others with the arrows.
    b.tabIndex = on ? 0 : -1;
  });
  els.body.setAttribute("aria-labelledby", edit ? "tdp-title" : "tdp-tab-" + sheet.tab);
  if (edit) renderEdit();
  else if (sheet.tab === "records") renderRecords(els.body);
  else if (sheet.tab === "achievements") renderAchievements(els.body);
  else renderProfile(els.body);
  els.body.scrollTop = top;
}

/** Redraws after a change elsewhere, only while a page of that scope shows. */
export function refresh(scope: SheetScope): void {
  // An open editor is left alone, as a redraw from elsewhere could disturb what is being typed.
  if (!onPage()) return;
  if (scope === "achievements" && sheet.tab !== "achievements") return;
  render();
}

export function editGuest(seat: number): boolean {
  if (!open("profile")) return false;
  // After open, because open calls toView, which resets the seat and the draft.
  startEdit(seat);
  return true;
}

/**
 * Hands these functions to hooks, through which other modules, such as the account line, redraw or
 * close the sheet without importing this one.
 */
export function installSheet(): void {
  provide({
    isOpen,
    open,
    close,
    back,
    render,
    refresh: (scope) => refresh(scope),
    setAccent: () => applyAccent(),
    editGuest,
    processPhoto: (file, cb) => processPhoto(file, cb),
    refreshPlayRow,
  });
}
