// The layer's page overlays: the hub, its toasts and the intro cards. Every
// other file reaches them only through these functions.
import { account, hasAccount } from "./calls";
import { applyRmClass as rmClass, closeHub as close, hubIsOpen as isOpen, openHub as open, renderHub as render } from "./hub";
import { cancelPending, hasPending } from "./hub-state";
import { finishOb, introShowing as showing, showIntro as show } from "./intro";
import { queueToast as queue } from "./toast";

/** Queues a notice, with a coin amount (0 for none). */
export function queueToast(text: string, coins: number): void {
  queue(text, coins);
}

/** Gives the hub root its reduced-motion class when the hub is open. */
export function applyRmClass(): void {
  rmClass();
}

export function openHub(page?: unknown): boolean {
  return open(page, back);
}

export function closeHub(): boolean {
  return close();
}

export function hubIsOpen(): boolean {
  return isOpen();
}

export function renderHub(): void {
  render();
}

function accountSheetShowing(): boolean {
  try {
    return typeof document !== "undefined" && !!document.querySelector(".tdk-root");
  } catch {
    return false;
  }
}

/**
 * One Back step, innermost first: the account sheet, the intro cards, a
 * pending Shop buy, the hub. False when nothing was open.
 */
export function back(): boolean {
  if (accountSheetShowing() && hasAccount("close")) {
    account("close");
    return true;
  }
  return overlayBack();
}

/** One Back step inside the intro cards, a pending buy or the hub. */
export function overlayBack(): boolean {
  if (showing()) {
    finishOb();
    return true;
  }
  if (isOpen() && hasPending()) {
    cancelPending();
    render();
    return true;
  }
  return close();
}

export function showIntro(cards?: unknown, force?: unknown): boolean {
  return show(cards, force, back);
}

export function introShowing(): boolean {
  return showing();
}
