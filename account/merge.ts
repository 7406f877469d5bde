// The ready-made merge of two blobs: keys of both sides, lists joined by
// record id, objects field by field, the preferred side winning.
import { isObj, own } from "../platform/clean";
import { wallMs } from "../platform/clock";
import type { SyncBlob } from "./types";

type Obj = Record<string, unknown>;

/** A blob that can be written: its `ls` is an object and not a list. */
export const isBlob = (b: unknown): b is SyncBlob => isObj(b) && isObj(b.ls);

// Keys come from outside: define them as own fields, so "__proto__" is a key like any other.
function put(o: Obj, k: string, v: unknown): void {
  Object.defineProperty(o, k, { value: v, enumerable: true, writable: true, configurable: true });
}

const ID_FIELDS = ["id", "uuid", "key"];

function identity(item: unknown): string | null {
  if (!isObj(item)) return null;
  for (const f of ID_FIELDS) {
    const v = item[f];
    if (v !== undefined && v !== null) return f + ":" + (typeof v === "object" ? JSON.stringify(v) : String(v));
  }
  return null;
}

const plainKey = (v: unknown): string | null => (v === null ? "null" : typeof v === "object" || typeof v === "function" || v === undefined ? null : typeof v + ":" + String(v));

function joinLists(a: unknown[], b: unknown[]): unknown[] {
  const out = [...a];
  const seen = new Set<string>();
  const note = (item: unknown): string | null => identity(item) ?? plainKey(item);
  for (const item of a) {
    const k = note(item);
    if (k) seen.add(k);
  }
  for (const item of b) {
    const k = note(item);
    if (k === null || seen.has(k)) continue; // a record without an id cannot be matched: dropped
    seen.add(k);
    out.push(item);
  }
  return out;
}

function mergeText(a: unknown, b: unknown): unknown {
  let x: unknown;
  let y: unknown;
  try {
    if (typeof a !== "string" || typeof b !== "string") return a;
    x = JSON.parse(a);
    y = JSON.parse(b);
  } catch {
    return a;
  }
  if (Array.isArray(x) && Array.isArray(y)) return JSON.stringify(joinLists(x, y));
  if (isObj(x) && isObj(y)) return JSON.stringify({ ...y, ...x });
  return a;
}

export function mergeById(local: unknown, cloud: unknown, o?: { prefer?: string }): SyncBlob {
  const L = (isBlob(local) ? local : { ls: {} }) as Obj;
  const C = (isBlob(cloud) ? cloud : { ls: {} }) as Obj;
  const [A, B] = o?.prefer === "cloud" ? [C, L] : [L, C];
  const la = A.ls as Obj;
  const lb = B.ls as Obj;
  const ls: Obj = {};
  for (const k of Object.keys(lb)) put(ls, k, lb[k]);
  for (const k of Object.keys(la)) put(ls, k, own(lb, k) ? mergeText(la[k], lb[k]) : la[k]);
  const out: SyncBlob = { v: 1, ls: ls as Record<string, string>, at: wallMs() };
  const extra = A.extra !== undefined ? A.extra : B.extra;
  if (extra !== undefined) out.extra = extra;
  return out;
}
