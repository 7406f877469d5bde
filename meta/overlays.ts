// The layer's page overlays: the hub, its toasts and the intro cards. Every
// other file reaches them only through these functions.
import { account, hasAccount } from "./calls";
import { closeHub, hubIsOpen, openHub as open, renderHub } from "./hub/shell";
import { cancelPending, hasPending } from "./hub/state";
import { finishOb, introShowing, showIntro as show } from "./intro";

export { applyRmClass, closeHub, hubIsOpen, renderHub } from "./hub/shell";
export { introShowing } from "./intro";
export { queueToast } from "./toast";

export function openHub(page?: unknown): boolean {
  return open(page, back);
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
  if (introShowing()) {
    finishOb();
    return true;
  }
  if (hubIsOpen() && hasPending()) {
    cancelPending();
    renderHub();
    return true;
  }
  return closeHub();
}

export function showIntro(cards?: unknown, force?: unknown): boolean {
  return show(cards, force, back);
}
