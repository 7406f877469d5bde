// The layer's live records: the configuration, the meta record `M` and the
// device record `L`. Only the functions here reassign them.
import { isObj } from "../platform/clean";
import * as store from "../platform/storage";
import { emit } from "./bus";
import { hooks } from "./hooks";
import { sanitize } from "./record";
import type { DeviceRecord, MetaConfig, MetaRecord } from "./types";

export let cfg: MetaConfig | null = null;
export let M: MetaRecord | null = null;
export let L: DeviceRecord = {};

export function setConfig(c: MetaConfig): void {
  cfg = c;
}

export function setMeta(m: MetaRecord): void {
  M = m;
}

export function setLocal(l: unknown): void {
  L = isObj(l) ? (l as DeviceRecord) : {};
}

/**
 * Takes over a record that another page of this device (a second tab) has
 * just written, so that this page neither spends coins already spent there
 * nor writes its older copy back over the purchase. True when one was taken.
 */
export function adoptStored(key: unknown, text: unknown): boolean {
  if (!cfg || !M || typeof text !== "string") return false;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return false;
  }
  if (key === K(META) && isObj(v)) M = sanitize(v);
  else if (key === K(LOCAL)) L = isObj(v) ? (v as DeviceRecord) : {};
  else return false;
  return true;
}

/** A storage key of this game: its id followed by the suffix. */
export function K(suffix: string): string {
  return (cfg?.id ?? "game") + suffix;
}

export const META = ".meta.v1";
export const LOCAL = ".local.v1";
export const CLOUD = ".cloud";

/** Stores a text as it is and anything else as JSON; false when refused. */
export function write(key: string, value: unknown): boolean {
  let t: string;
  try {
    t = typeof value === "string" ? value : JSON.stringify(value);
  } catch {
    return false;
  }
  if (typeof t !== "string") return false;
  return store.set(key, t);
}

export function saveMeta(): void {
  if (!M) return;
  write(K(META), M);
  hooks.saved();
  emit("change", M);
}

export function saveLocal(): void {
  write(K(LOCAL), L);
}

export function list<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}
