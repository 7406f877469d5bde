// The queue of level and achievement toasts. They wait until a gate opens
// (the sheet shows, or the game reports a menu), show one at a time, and
// step aside soon after play resumes. Exactly one timer drives the queue at
// any moment: a gate poll, a display tick or the pause after a hide.
import { now } from "../platform/clock";
import { TOAST_MAX_QUEUE, TOAST_MIN, TOAST_MS, TOAST_POLL } from "./constants";
import { emit } from "./events";
import { hap } from "./hap";
import { hooks, provide } from "./hooks";
import { active } from "./live";
import { buildToast, toastHost } from "./toast-dom";
import type { ToastItem } from "./types";

const TICK_MS = 300;
const EXIT_MS = 240;
const NEXT_MS = 260;

interface QueueState {
  items: ToastItem[];
  cur: { item: ToastItem; at: number } | null;
  timer: ReturnType<typeof setTimeout> | null;
  el: HTMLElement | null;
  menu: boolean;
}

export const tq: QueueState = { items: [], cur: null, timer: null, el: null, menu: false };

const ms = (): number => now() * 1000;

function wait(fn: () => void, delay: number): void {
  tq.timer = setTimeout(() => {
    tq.timer = null;
    try {
      fn();
    } catch {
      /* the queue keeps going at the next kick */
    }
  }, delay);
}

/** Whether a toast may show now. */
export function menuNow(): boolean {
  if (hooks.isOpen()) return true;
  const isMenu = active.cfg?.isMenu;
  if (isMenu) {
    try {
      return isMenu() === true;
    } catch {
      return false;
    }
  }
  return tq.menu;
}

export function pump(): void {
  if (tq.cur || tq.timer || !tq.items.length) return;
  if (menuNow()) showToast(tq.items.shift()!);
  else wait(pump, TOAST_POLL);
}

/** Re-checks the gate at once instead of at the next poll. */
export function kick(): void {
  if (tq.timer && !tq.cur) {
    clearTimeout(tq.timer);
    tq.timer = null;
  }
  pump();
}

export function enqueueToast(item: ToastItem): void {
  // Only the newest level waits, in the place of the one it replaces.
  const at = item.kind === "level" ? tq.items.findIndex((t) => t.kind === "level") : -1;
  if (at >= 0) tq.items[at] = item;
  else {
    if (tq.items.length >= TOAST_MAX_QUEUE) tq.items.shift();
    tq.items.push(item);
  }
  pump();
}

export function showToast(item: ToastItem): void {
  tq.cur = { item, at: ms() };
  try {
    tq.el = buildToast(item);
  } catch {
    tq.el = null;
  }
  hap(12);
  const u = item.kind === "unlock" ? item : null;
  emit("toast", {
    kind: item.kind,
    id: u ? u.id : undefined,
    title: u ? u.title : undefined,
    points: u ? u.points : undefined,
    level: item.kind === "level" ? item.level : undefined,
  });
  wait(toastTick, TICK_MS);
}

export function toastTick(): void {
  if (!tq.cur) return pump();
  const shown = ms() - tq.cur.at;
  if (shown >= TOAST_MS) hideToast(false);
  // Play resumed: a toast barely seen comes back in full at the next menu.
  else if (!menuNow()) hideToast(shown < TOAST_MIN);
  else wait(toastTick, TICK_MS);
}

export function hideToast(requeue: boolean): void {
  const cur = tq.cur;
  tq.cur = null;
  if (cur && requeue) tq.items.unshift(cur.item);
  const el = tq.el;
  tq.el = null;
  if (el) {
    try {
      el.className = "tdp-toast tdp-toast-out";
      setTimeout(() => {
        try {
          el.remove();
        } catch {
          /* already gone */
        }
      }, EXIT_MS);
    } catch {
      /* an element that cannot leave stays */
    }
  }
  if (tq.timer) clearTimeout(tq.timer);
  tq.timer = null;
  wait(pump, requeue ? TOAST_POLL : NEXT_MS);
}

export function pending(): number {
  return tq.items.length + (tq.cur ? 1 : 0);
}

export function setMenu(flag: boolean): boolean {
  tq.menu = flag === true;
  if (tq.menu) kick();
  return tq.menu;
}

export function provideToasts(): void {
  provide({
    enqueueToast,
    setMenu,
    toastElement: () => toastHost(),
    toastPending: pending,
    toastFlush: () => {
      kick();
      return pending();
    },
    toastClear: () => {
      tq.items.length = 0;
      return 0;
    },
  });
}

/** Tests: an empty queue with no timer and no toast on screen. */
export function resetToasts(): void {
  if (tq.timer) clearTimeout(tq.timer);
  Object.assign(tq, { items: [], cur: null, timer: null, el: null, menu: false });
}
