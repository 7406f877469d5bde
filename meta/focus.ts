// Keyboard focus of the layer's modal dialogs: the hub, and the intro cards
// that may stand over it. Tab and Shift+Tab cycle inside the topmost one;
// closing a dialog gives the focus back to where it was when it opened.

interface Held {
  el: HTMLElement;
  /** The element that had the focus when the dialog opened. */
  back: Element | null;
}

const stack: Held[] = [];
let listening = false;

const TABBABLE = "button,[href],input,select,textarea,[tabindex]";

/** The dialog's controls that Tab reaches, in page order. */
function tabbable(el: HTMLElement): HTMLElement[] {
  return Array.from(el.querySelectorAll<HTMLElement>(TABBABLE)).filter((c) => c.tabIndex >= 0 && !(c as HTMLButtonElement).disabled && c.getClientRects().length > 0);
}

/** Focuses an element, scrolling it into view unless quiet; true when it took the focus. */
function focusOn(el: Element | null | undefined, quiet: boolean): boolean {
  try {
    (el as HTMLElement | null)?.focus?.(quiet ? { preventScroll: true } : undefined);
    return !!el && document.activeElement === el;
  } catch {
    return false;
  }
}

/** Focuses an element where it stands, without scrolling; focus is a courtesy, so failures are ignored. */
export function focusQuietly(el: Element | null | undefined): boolean {
  return focusOn(el, true);
}

/** Whether the focus stands nowhere in particular: on the page itself. */
function lost(a: Element | null): boolean {
  return a === null || a === document.body || a === document.documentElement;
}

/** The control after (or before) `from`, wrapping at the ends; from outside the dialog, the first (or the last). */
function step(list: HTMLElement[], from: Element | null, back: boolean): HTMLElement {
  const n = list.length;
  if (!from) return list[back ? n - 1 : 0] as HTMLElement;
  const i = list.indexOf(from as HTMLElement);
  if (i >= 0) return list[(i + (back ? n - 1 : 1)) % n] as HTMLElement;
  // From a focused part that Tab does not stop at (the scrolling body): the
  // nearest control on that side of it.
  const after = (c: HTMLElement) => (from.compareDocumentPosition(c) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  if (back) return (list.filter((c) => !after(c)).pop() ?? list[n - 1]) as HTMLElement;
  return (list.find(after) ?? list[0]) as HTMLElement;
}

function onKey(e: KeyboardEvent): void {
  if (e.key !== "Tab" || e.altKey || e.ctrlKey || e.metaKey) return;
  const top = stack[stack.length - 1];
  if (!top?.el.isConnected) return;
  const a = document.activeElement;
  // Focus in another module's sheet above ours is that sheet's business.
  if (!lost(a) && !stack.some((d) => d.el.contains(a))) return;
  e.preventDefault();
  const list = tabbable(top.el);
  if (list.length === 0) focusQuietly(top.el);
  else focusOn(step(list, a && top.el.contains(a) ? a : null, e.shiftKey), false);
}

/** A dialog opened: it takes the keyboard until it is released. */
export function holdFocus(el: HTMLElement): void {
  if (stack.some((d) => d.el === el)) return;
  stack.push({ el, back: document.activeElement });
  if (!listening && typeof document !== "undefined") {
    document.addEventListener("keydown", onKey, true);
    listening = true;
  }
}

/**
 * A dialog closed: the focus goes back to where it was when it opened. When
 * a dialog under others closes, the one above it inherits that place, since
 * its own was inside the dialog now gone.
 */
export function releaseFocus(el: HTMLElement): void {
  const i = stack.findIndex((d) => d.el === el);
  if (i < 0) return;
  const [gone] = stack.splice(i, 1) as [Held];
  const above = stack[i];
  if (above) {
    if (!above.back || el.contains(above.back)) above.back = gone.back;
    return;
  }
  if (gone.back?.isConnected && focusQuietly(gone.back)) return;
  const top = stack[stack.length - 1];
  if (top) focusQuietly(tabbable(top.el)[0] ?? top.el);
}
