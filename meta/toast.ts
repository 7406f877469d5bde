// Short notices at the top of the screen. They wait for a menu (or the hub)
// and for the profile's own toasts, then show one at a time.
import type { Neighbours } from "../contracts/globals";
import { call } from "./calls";
import { body, fromHtml, nextFrame } from "./hub/dom";
import { hub } from "./hub/state";
import { esc, fmt } from "./hub/text";
import { icon } from "./icons";
import { cfg, M } from "./state";
import { ensureCss } from "./styles";
import { enqueue, enqueueFirst, type ToastItem, takeNext } from "./toast-queue";

const SHOW_MS = 2300;
const OUT_MS = 320;
const POLL_MS = 500;

const queue: ToastItem[] = [];
/** The toast on screen: its notice, its element and the timer of its next step. */
let cur: { item: ToastItem; el: HTMLElement; timer: ReturnType<typeof setTimeout>; leaving: boolean } | null = null;
let poll: ReturnType<typeof setInterval> | null = null;

function profileHost(): unknown {
  try {
    return (globalThis as Neighbours).TDProfile?.toastHost;
  } catch {
    return undefined;
  }
}

function profilePending(): number {
  const n = Number(call(profileHost(), "pending"));
  return Number.isFinite(n) ? n : 0;
}

/** Whether a profile toast is on screen now (not merely waiting for its own gate). */
function profileShowing(): boolean {
  if (profilePending() <= 0) return false;
  const el = call(profileHost(), "element") as { childElementCount?: unknown } | undefined;
  return !!el && Number(el.childElementCount) > 0;
}

/**
 * Whether a toast may show now. The profile's toasts go first, except under
 * the hub: the game holds them there, so waiting for them would hide every
 * answer the hub gives; there only one on screen holds ours back.
 */
export function menuNow(): boolean {
  if (hub.root ? profileShowing() : profilePending() > 0) return false;
  return !!hub.root || call(cfg, "isMenu") === true;
}

/**
 * Queues a notice. One that answers a tap (`now`) goes first and shows at
 * once when the gate is open: a notice on screen makes way and comes back
 * whole after it, unless it was itself such an answer, now out of date.
 */
export function queueToast(text: string, coins: number, now = false): void {
  if (!cfg || !body()) return;
  if (!now) {
    enqueue(queue, text, coins);
    return pumpToasts();
  }
  // The same answer already on screen or next in line is answer enough.
  if ((cur && !cur.leaving && cur.item.text === text) || queue[0]?.text === text) return;
  const item: ToastItem = { text, coins: coins | 0, now: true };
  if (cur && !cur.leaving && menuNow()) {
    const shown = cur;
    clearTimeout(shown.timer);
    shown.el.remove();
    cur = null;
    enqueueFirst(queue, shown.item.now ? [item] : [item, { ...shown.item, whole: true }]);
  } else enqueueFirst(queue, [item]);
  pumpToasts();
}

export function toastHtml(t: ToastItem, rm: boolean): string {
  const amount = t.coins !== 0 ? `${icon("coin", 20)}<b>${t.coins > 0 ? "+" : ""}${fmt(t.coins)}</b>` : "";
  return `<div class="tm-toast${rm ? " tm-rm" : ""}" role="status" aria-live="polite">${amount}<span>${esc(t.text)}</span></div>`;
}

export function pumpToasts(): void {
  if (cur || queue.length === 0) return;
  const root = body();
  if (!root) return;
  if (!menuNow()) {
    poll ??= setInterval(() => {
      if (!menuNow()) return;
      if (poll) clearInterval(poll);
      poll = null;
      pumpToasts();
    }, POLL_MS);
    return;
  }
  const t = takeNext(queue);
  if (!t) return;
  ensureCss();
  const el = fromHtml(toastHtml(t, M?.set.rm === true));
  root.appendChild(el);
  nextFrame(el, () => el.classList.add("on"));
  const shown = { item: t, el, leaving: false, timer: setTimeout(() => leave(shown), SHOW_MS) };
  cur = shown;
}

function leave(shown: NonNullable<typeof cur>): void {
  shown.leaving = true;
  shown.el.classList.remove("on");
  shown.timer = setTimeout(() => {
    shown.el.remove();
    if (cur === shown) cur = null;
    pumpToasts();
  }, OUT_MS);
}
