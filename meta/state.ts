// The layer's live records: the configuration, the meta record `M` and the
// device record `L`. Only the functions here reassign them.
import * as store from "../platform/storage";
import { emit } from "./bus";
import { scheduleMirror } from "./mirror";
import { isObj } from "./record";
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
  scheduleMirror();
  emit("change", M);
}

export function saveLocal(): void {
  write(K(LOCAL), L);
}

export function list<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}
