// The page-wide wrap of the storage's write and remove operations: a write of
// a synced key to the persistent storage marks the data dirty. The module's
// own records go through the operations taken before the wrap (`raw`).
import { get, keys } from "../platform/storage";
import { cfg } from "./config";
import { flags } from "./state";

export interface HookTarget {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

let store: unknown = null;
let rawOps: { get(k: string): string | null; set(k: string, v: string): void; remove(k: string): void } | null = null;
let onChange: () => void = () => {};

export function rawGet(key: string): string | null {
  try {
    return rawOps ? rawOps.get(key) : null;
  } catch {
    return null;
  }
}

export function rawSet(key: string, value: string): void {
  try {
    rawOps?.set(key, value);
  } catch {
    /* a full or refused storage keeps the state in memory */
  }
}

export function rawRemove(key: string): void {
  try {
    rawOps?.remove(key);
  } catch {
    /* as above */
  }
}

/** Whether a storage key is synced for the configured app. */
export function matches(key: unknown): boolean {
  if (typeof key !== "string" || !key) return false;
  // The module's own records (sign-in, photo, sync state) are never synced.
  if (key.startsWith("tindral.")) return false;
  return cfg.keys.some((p) => key.startsWith(p));
}

export function syncedKeys(): string[] {
  return keys().filter(matches);
}

export function hasLocalData(): boolean {
  return keys().some(matches);
}

let keysAtLoad: string[] = [];

/**
 * Whether the device brought synced data to this page: a key that was stored
 * when the module loaded and still is. What the page's own start-up writes
 * before `init` is not data waiting for an upload.
 */
export function hadLocalData(): boolean {
  return keysAtLoad.some((k) => matches(k) && get(k) !== null);
}

/**
 * Wraps `target`'s write and remove (the Storage prototype on a page, so every
 * storage object and every script is covered); only calls on `persistent`
 * count. `changed` runs after each counted write.
 */
export function storageHook(target: HookTarget | null, persistent: unknown, changed: () => void): void {
  store = persistent;
  onChange = changed;
  keysAtLoad = keys();
  if (!target || !persistent) return;
  const get = target.getItem;
  const set = target.setItem;
  const remove = target.removeItem;
  rawOps = {
    get: (k) => get.call(persistent, k),
    set: (k, v) => set.call(persistent, k, v),
    remove: (k) => remove.call(persistent, k),
  };
  target.setItem = function (this: unknown, ...a: [string, string]) {
    set.apply(this, a);
    noticed(this, a[0]);
  };
  target.removeItem = function (this: unknown, ...a: [string]) {
    remove.apply(this, a);
    noticed(this, a[0]);
  };
}

function noticed(self: unknown, key: unknown): void {
  if (self === store && !flags.applying && !flags.restoring && matches(String(key))) onChange();
}
