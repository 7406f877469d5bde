// Short notices at the top of the screen. They wait for a menu (or the hub)
// and for the profile's own toasts, then show one at a time.
import { call } from "./calls";
import { icon } from "./icons";
import { ensureCss } from "./styles";
import { body, fromHtml, nextFrame } from "./hub-dom";
import { esc, fmt } from "./hub-text";
import { enqueue, takeNext, type ToastItem } from "./toast-queue";
import { cfg, M } from "./state";
import { hub } from "./hub-state";

const SHOW_MS = 2300;
const OUT_MS = 320;
const POLL_MS = 500;

const queue: ToastItem[] = [];
let busy = false;
let poll: ReturnType<typeof setInterval> | null = null;

function profilePending(): number {
  try {
    const host = (globalThis as { TDProfile?: { toastHost?: unknown } }).TDProfile?.toastHost;
    const n = Number(call(host, "pending"));
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

/** Whether a toast may show now. */
export function menuNow(): boolean {
  if (profilePending() > 0) return false;
  return !!hub.root || call(cfg, "isMenu") === true;
}

export function queueToast(text: string, coins: number): void {
  if (!cfg || !body()) return;
  enqueue(queue, text, coins);
  pumpToasts();
}

export function toastHtml(t: ToastItem, rm: boolean): string {
  const amount = t.coins !== 0 ? `${icon("coin", 20)}<b>${t.coins > 0 ? "+" : ""}${fmt(t.coins)}</b>` : "";
  return `<div class="tm-toast${rm ? " tm-rm" : ""}" role="status" aria-live="polite">${amount}<span>${esc(t.text)}</span></div>`;
}

export function pumpToasts(): void {
  if (busy || queue.length === 0) return;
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
  busy = true;
  nextFrame(el, () => el.classList.add("on"));
  setTimeout(() => {
    el.classList.remove("on");
    setTimeout(() => {
      el.remove();
      busy = false;
      pumpToasts();
    }, OUT_MS);
  }, SHOW_MS);
}
