// Intro cards: a small modal deck shown once per device unless forced.
import type { IntroCard } from "../contracts/meta";
import { isObj } from "../platform/clean";
import { emit } from "./bus";
import { focusQuietly, holdFocus, releaseFocus } from "./focus";
import { body, fence, fromHtml } from "./hub/dom";
import { esc } from "./hub/text";
import { icon } from "./icons";
import { L, saveLocal } from "./state";
import { ensureCss } from "./styles";

let list: IntroCard[] | null = null;
let at = 0;
/**
 * Kept after `finishOb` detaches it and reused by the next deck, so being non-null doesn't mean it
 * is showing.
 */
let dlg: HTMLElement | null = null;

export function introShowing(): boolean {
  return !!dlg && dlg.isConnected;
}

export function showIntro(cards: unknown, force: unknown, onEscape: () => void): boolean {
  if (!Array.isArray(cards) || cards.length === 0 || !body()) return false;
  // `finishOb` sets this mark however the deck ends, so a skipped deck counts as seen too.
  if (!force && L.ob) return false;
  // An entry that is no object becomes a blank spark card, which keeps the deck's length and the
  // dots in step.
  list = cards.map((c) => (isObj(c) ? (c as unknown as IntroCard) : { icon: "spark", t: "", s: "" }));
  at = 0;
  ensureCss();
  renderOb(onEscape);
  return true;
}

/** The markup of card i of n (its texts escaped). */
export function introHtml(c: IntroCard, i: number, n: number): string {
  const dots = Array.from({ length: n }, (_, k) => `<i${k === i ? ' class="on"' : ""}></i>`).join("");
  // Of three cards, the first shows Skip and Next, the second Back and Next, the last Back and
  // Start; a single card shows Skip and Start.
  const second = i === 0 ? "Skip" : "Back";
  const main = i === n - 1 ? "Start" : "Next";
  return (
    `<div class="tm-obc"><div class="tm-ic">${icon(c.icon, 34)}</div>` +
    `<h2 id="tm-obt">${esc(c.t)}</h2><p>${esc(c.s)}</p>` +
    `<div class="tm-dots" aria-hidden="true">${dots}</div>` +
    `<div class="tm-obb"><button type="button" class="tm-alt">${second}</button><button type="button" class="tm-main">${main}</button></div></div>`
  );
}

function renderOb(onEscape: () => void): void {
  const root = body();
  if (!root || !list) return;
  if (!dlg) {
    dlg = document.createElement("div");
    dlg.id = "tm-ob";
    dlg.setAttribute("role", "dialog");
    dlg.setAttribute("aria-modal", "true");
    dlg.setAttribute("aria-labelledby", "tm-obt");
    // Runs only on creation, so the first caller's `onEscape` stays bound for later decks.
    fence(dlg, onEscape, false);
  }
  if (!dlg.isConnected) root.appendChild(dlg);
  holdFocus(dlg);
  const n = list.length;
  // Replacing the whole card drops the old buttons with their listeners, so each click moves one
  // step.
  dlg.replaceChildren(fromHtml(introHtml(list[at] as IntroCard, at, n)));
  const alt = dlg.querySelector(".tm-alt") as HTMLElement;
  const main = dlg.querySelector(".tm-main") as HTMLElement;
  alt.addEventListener("click", () => {
    if (at === 0) return finishOb();
    at--;
    renderOb(onEscape);
  });
  main.addEventListener("click", () => {
    if (at >= n - 1) return finishOb();
    at++;
    renderOb(onEscape);
  });
  focusQuietly(main);
}

/**
 * The common end for Skip, Start and a Back step. The event goes out last, when the dialog is gone
 * and the mark is saved.
 */
export function finishOb(): void {
  if (dlg) {
    dlg.remove();
    releaseFocus(dlg);
  }
  L.ob = 1;
  saveLocal();
  list = null;
  emit("onboarded", {});
}
