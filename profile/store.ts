// Reading and writing the profile record, and the bookkeeping of days,
// sessions and visible play time. The record is read once per page and then
// lives in memory.
import { dayKey } from "../platform/calendar";
import { isObj } from "../platform/clean";
import { wallMs } from "../platform/clock";
import * as storage from "../platform/storage";
import { KEY, MAX_PLAY_STRETCH_MS, SAVE_DELAY_MS, SCHEMA, SESSION_GAP_MS, UNREAD_KEY } from "./constants";
import { active } from "./live";
import { normalise } from "./record";
import type { ProfileRecord } from "./types";

interface StoreState {
  live: ProfileRecord | null;
  storageOK: boolean;
  readOnly: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  sessionFor: string | null;
  visSince: number;
  hiddenAt: number;
  hooked: boolean;
}

export const store: StoreState = {
  live: null,
  storageOK: true,
  readOnly: false,
  timer: null,
  sessionFor: null,
  visSince: 0,
  hiddenAt: 0,
  hooked: false,
};

const isNothing = (v: unknown): boolean => v === undefined || v === null || v === false || v === 0 || v === "";

/**
 * Keeps a stored text this version cannot read under a key of its own, byte
 * for byte, beside any kept before; true once it is safe there.
 */
function keepUnread(text: string): boolean {
  for (let n = 1; n < 100; n++) {
    const key = n === 1 ? UNREAD_KEY : UNREAD_KEY + "." + n;
    const there = storage.get(key);
    if (there === text) return true;
    if (there === null) return storage.set(key, text);
  }
  return false;
}

export function load(): ProfileRecord {
  if (store.live) return store.live;
  const text = storage.get(KEY);
  const parsed = storage.parseJSON(text);
  // A truncated or foreign text would be gone with the first write; when it
  // cannot be kept aside, nothing is written over it during this page.
  const unread = !!text && (parsed === undefined || (!isObj(parsed) && !isNothing(parsed)));
  if (unread && !keepUnread(text)) store.readOnly = true;
  // A record of a newer schema is used but never overwritten: that version
  // may hold fields this one would drop.
  if (typeof parsed === "object" && parsed !== null) {
    const v = (parsed as { v?: unknown }).v;
    if (typeof v === "number" && v > SCHEMA) store.readOnly = true;
  }
  store.live = normalise(parsed);
  // Written at once so the random default name and avatar survive the next start.
  if (isNothing(parsed)) persist();
  return store.live;
}

export function persist(): boolean {
  cancelSoon();
  if (!store.live || store.readOnly) return false;
  flushPlayTime();
  let text: string;
  try {
    text = JSON.stringify(store.live);
  } catch {
    return false;
  }
  store.storageOK = storage.set(KEY, text);
  return store.storageOK;
}

function cancelSoon(): void {
  if (store.timer !== null) {
    clearTimeout(store.timer);
    store.timer = null;
  }
}

export function saveSoon(): void {
  if (store.timer !== null) return;
  store.timer = setTimeout(() => {
    store.timer = null;
    try {
      persist();
    } catch {
      /* the next write tries again */
    }
  }, SAVE_DELAY_MS);
}

export function flushPlayTime(): void {
  const g = active.game;
  if (!g || store.visSince === 0) return;
  const t = wallMs();
  const d = t - store.visSince;
  if (d > 0) g.totals.playMs += Math.min(d, MAX_PLAY_STRETCH_MS);
  store.visSince = t;
}

export function touchDay(): void {
  const g = active.game;
  if (!g) return;
  const tt = g.totals;
  if (tt.first === 0) tt.first = wallMs();
  const label = dayKey(new Date(wallMs()));
  if (label !== tt.lastDay) {
    tt.lastDay = label;
    tt.days += 1;
  }
}

export function pageVisible(): boolean {
  const doc = (globalThis as { document?: { visibilityState?: string } }).document;
  if (!doc?.visibilityState) return true;
  return doc.visibilityState === "visible";
}

/** Starts counting a session for `id` when it is not the one last counted. */
export function countSession(id: string): void {
  if (store.sessionFor === id) return;
  store.sessionFor = id;
  if (active.game) active.game.totals.sessions += 1;
  store.visSince = pageVisible() ? wallMs() : 0;
}

export function onVisibility(): void {
  if (pageVisible()) {
    if (store.visSince === 0) store.visSince = wallMs();
    if (active.game) {
      if (store.hiddenAt && wallMs() - store.hiddenAt >= SESSION_GAP_MS) active.game.totals.sessions += 1;
      touchDay();
    }
    store.hiddenAt = 0;
  } else {
    flushPlayTime();
    store.visSince = 0;
    store.hiddenAt = wallMs();
    persist();
  }
}

export function guard<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void {
  return (...a: A) => {
    try {
      fn(...a);
    } catch {
      /* handlers the page calls never throw */
    }
  };
}

export function hookLifecycle(): void {
  if (store.hooked) return;
  store.hooked = true;
  const g = globalThis as { document?: Document; addEventListener?: typeof addEventListener };
  try {
    g.document?.addEventListener("visibilitychange", guard(onVisibility));
  } catch {
    /* no page */
  }
  try {
    g.addEventListener?.(
      "pagehide",
      guard(() => {
        flushPlayTime();
        persist();
      }),
    );
  } catch {
    /* no page */
  }
}

/** Tests: forget the live record and every page-life flag. */
export function resetStore(): void {
  cancelSoon();
  Object.assign(store, { live: null, storageOK: true, readOnly: false, timer: null, sessionFor: null, visSince: 0, hiddenAt: 0, hooked: false });
}
