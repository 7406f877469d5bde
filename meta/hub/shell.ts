// The hub: a full-screen dialog with a title bar (wallet, account button,
// close), a scrolling body that one of five pages fills, and a tab bar.
import { emit } from "../bus";
import { account, hasAccount } from "../calls";
import { rollDays } from "../days";
import { focusQuietly, holdFocus, releaseFocus } from "../focus";
import { icon } from "../icons";
import { haptic } from "../settings";
import { cfg, M } from "../state";
import { ensureCss } from "../styles";
import { pumpToasts } from "../toast";
import { body, fence, fromHtml, nextFrame, reducedMotion } from "./dom";
import { pAwards } from "./pages-awards";
import { pPlay } from "./pages-play";
import { pSettings } from "./pages-settings";
import { pShop } from "./pages-shop";
import { pToday } from "./pages-today";
import { cancelPending, hub, type PageId, pageOf, TABS } from "./state";
import { esc, fmt } from "./text";

/**
 * Opens, draws and closes the full-screen dialog that holds the pages. openHub creates the root
 * element once per opening, and renderHub then rebuilds everything inside it from hub.page: title
 * bar, page body and tab bar. Tabs and the wallet button change hub.page first and then call
 * renderHub, which carries scroll position and focus across the rebuild. hub.root marks the hub as
 * open, so delayed steps check it or hold on to their own element. This table links a page id to
 * the function that fills its column.
 */
const PAGES: Readonly<Record<PageId, (col: HTMLElement) => void>> = { today: pToday, play: pPlay, shop: pShop, awards: pAwards, settings: pSettings };

/**
 * How long a closed hub's element stays in the document after losing its "on" class, unless motion
 * is reduced.
 */
const CLOSE_MS = 300;
const rm = () => M?.set.rm === true;

export function hubIsOpen(): boolean {
  return !!hub.root;
}

export function applyRmClass(): void {
  hub.root?.classList.toggle("tm-rm", rm());
}

export function openHub(page: unknown, onEscape: () => void): boolean {
  const root = body();
  // Refuses before touching any state, so a false result means nothing was opened or changed.
  if (!cfg || !root) return false;
  // Runs ahead of the drawing, so the pages show M as it stands after the day check.
  rollDays();
  ensureCss();
  // Without a page the last one is shown again; an unknown id becomes "today".
  if (page !== undefined && page !== null) hub.page = pageOf(page);
  // When the hub is already open, only the redraw below runs: no second element and no second
  // "open" event.
  if (!hub.root) {
    hub.pics = new Map();
    const el = document.createElement("div");
    el.id = "tm-root";
    el.className = "tm-root";
    el.setAttribute("role", "dialog");
    el.setAttribute("aria-modal", "true");
    el.setAttribute("aria-label", String(cfg.name ?? ""));
    fence(el, onEscape, true);
    root.appendChild(el);
    holdFocus(el);
    // Must be set before applyRmClass and renderHub, since both work on hub.root and do nothing
    // without it.
    hub.root = el;
    applyRmClass();
    nextFrame(el, () => {
      // The class comes after the element is in the page, so a transition has a starting state.
      // The check skips a hub closed in the meantime.
      if (hub.root === el) el.classList.add("on");
    });
    emit("open", { page: hub.page });
  }
  renderHub();
  // renderHub leaves focus alone when it sits on an element outside the hub, so opening may still
  // have to bring it in.
  if (!hub.root.contains(document.activeElement)) focusQuietly(scrollBody());
  return true;
}

function scrollBody(): HTMLElement | null {
  return hub.root?.querySelector(".tm-body") ?? null;
}

function topBar(): HTMLElement {
  const tab = TABS.find((t) => t.id === hub.page) ?? TABS[0];
  const bal = fmt(M?.coins ?? 0);
  const bar = fromHtml(
    `<header class="tm-top"><h1 class="tm-h">${esc(tab.title)}</h1>` +
      `<button type="button" class="tm-wallet" aria-label="${bal} coins. Show coin history">${icon("coin", 22)}<span>${bal}</span></button>` +
      `<div class="tm-acct"></div>` +
      `<button type="button" class="tm-x" aria-label="Close">${icon("close", 20)}</button></header>`,
  );
  (bar.querySelector(".tm-wallet") as HTMLElement).addEventListener("click", showHistory);
  (bar.querySelector(".tm-x") as HTMLElement).addEventListener("click", () => {
    haptic(8);
    closeHub();
  });
  mountAccount(bar.querySelector(".tm-acct") as HTMLElement);
  return bar;
}

/** The account module's button: made once, then moved into every new title bar. */
function mountAccount(slot: HTMLElement): void {
  if (!hub.acct && !hub.acctTried && hasAccount("mountButton")) {
    // Set before the call, so a failed attempt is not repeated on every redraw. While the module
    // lacks mountButton it stays false, and a later title bar tries again.
    hub.acctTried = true;
    const b = account("mountButton", slot);
    if (b && typeof b === "object" && typeof (b as Node).nodeType === "number") hub.acct = b as HTMLElement;
  }
  if (hub.acct) {
    try {
      // Appending a node that already has a parent moves it, so the button keeps its listeners and
      // state.
      slot.appendChild(hub.acct);
    } catch {
      /* the slot stays empty */
    }
  }
}

function showHistory(): void {
  hub.page = "today";
  renderHub();
  // The card is looked up when the timer fires, so a hub closed by then is simply skipped.
  setTimeout(() => {
    try {
      hub.root?.querySelector("#tm-hist")?.scrollIntoView({ behavior: reducedMotion(rm()), block: "start" });
    } catch {
      /* nothing to scroll to */
    }
  }, 30);
}

function tabBar(): HTMLElement {
  const tabs = TABS.map(
    (t) => `<button type="button" class="tm-tab" role="tab" data-page="${t.id}" aria-selected="${t.id === hub.page}">${icon(t.icon, 22)}<span>${t.label}</span></button>`,
  ).join("");
  const bar = fromHtml(`<nav class="tm-tabs" role="tablist" aria-label="Pages">${tabs}</nav>`);
  for (const b of Array.from(bar.querySelectorAll<HTMLElement>(".tm-tab"))) {
    b.addEventListener("click", () => {
      const id = pageOf(b.dataset.page);
      // Tapping the current tab changes nothing, so the scroll position and a pending buy survive
      // it.
      if (id === hub.page) return;
      haptic(6);
      hub.page = id;
      // Leaving the page drops a half-made purchase, so the Shop shows the plain price on return.
      cancelPending();
      renderHub();
      const sb = scrollBody();
      if (sb) sb.scrollTop = 0;
    });
  }
  return bar;
}

/** Where the focus was inside the hub before a redraw: a tab, or anywhere else. */
function focusMark(root: HTMLElement): string | null {
  const a = document.activeElement as HTMLElement | null;
  // Focus on the document body or nowhere counts as lost and goes back to the hub; null means
  // another element outside holds it and must keep it.
  if (!a || !root.contains(a)) return a === document.body || a === null ? "root" : null;
  return a.classList.contains("tm-tab") ? "tab:" + (a.dataset.page ?? "") : "root";
}

export function renderHub(): void {
  const root = hub.root;
  if (!root) return;
  // A redraw replaces the focused element; keys must still land in the hub.
  const mark = focusMark(root);
  // Compared before dataset.page is overwritten below; the scroll position must likewise be read
  // before the old body is removed.
  const same = root.dataset.page === hub.page;
  const keep = same ? (scrollBody()?.scrollTop ?? 0) : 0;
  root.replaceChildren();
  root.dataset.page = hub.page;
  root.appendChild(topBar());
  // Focusable, so the keys that scroll land on the page's body.
  const scroller = fromHtml(`<div class="tm-body" role="tabpanel" tabindex="-1"><div class="tm-col"></div></div>`);
  root.appendChild(scroller);
  try {
    PAGES[hub.page](scroller.firstElementChild as HTMLElement);
  } catch {
    /* a page that fails leaves its body as far as it got */
  }
  root.appendChild(tabBar());
  // Set once the page is filled, because an empty body cannot scroll and would clamp the value to
  // 0.
  if (same) scroller.scrollTop = keep;
  // A mark of "tab:shop" loses its first four characters, and pageOf limits the rest to known ids
  // before it enters the selector. The tab is a new element, so it has to be looked up again.
  if (mark?.startsWith("tab:")) focusQuietly(root.querySelector<HTMLElement>(`.tm-tab[data-page="${pageOf(mark.slice(4))}"]`));
  else if (mark) focusQuietly(scroller);
}

export function closeHub(): boolean {
  const el = hub.root;
  if (!el) return false;
  // Cleared first, so anything called during the close sees a closed hub and a second closeHub
  // returns false.
  hub.root = null;
  hub.pics = new Map();
  cancelPending();
  el.classList.remove("on");
  // A hub opened again while this one slides out must be the only "tm-root".
  el.removeAttribute("id");
  // The timer holds this element itself, so a hub opened within the 300 ms is not removed by it.
  if (rm()) el.remove();
  else setTimeout(() => el.remove(), CLOSE_MS);
  releaseFocus(el);
  emit("close", {});
  pumpToasts();
  return true;
}
