// The cloud mirror: one key holding all progress (the game's save, the meta
// record and the profile's identity, points and unlocks), written when its
// hash changes and merged in when another device wrote it.
import { clampN, isObj, toNum, toText } from "../platform/clean";
import { wallMs } from "../platform/clock";
import { fnv1a } from "../platform/hash";
import * as store from "../platform/storage";
import { emit } from "./bus";
import { call, tp } from "./calls";
import { mergeMeta } from "./merge";
import { FOREIGN_CAP, freshMeta } from "./record";
import { CLOUD, cfg, K, L, LOCAL, list, M, META, saveLocal, setMeta, write } from "./state";
import type { MirrorRecord } from "./types";

/** The profile module's generated names. */
export const DEFAULT_NAME = /^Player \d{1,6}$/;

const MIRROR_MS = 1500;
let timer: ReturnType<typeof setTimeout> | null = null;
// The mirror text this device had written when its records were wiped: it is
// still ours, so it must never be merged back into the wiped records.
let wipedSig: string | null = null;
// The text absorbed last: still under the key until our own write replaces it.
let absorbedSig: string | null = null;
// The game answers "merged" by reloading; a flush from inside that answer
// must not absorb the same text again.
let absorbing = false;

export const signature = (text: string) => String(fnv1a(text));

function isDefault(name: unknown): boolean {
  return typeof name !== "string" || name === "" || DEFAULT_NAME.test(name);
}

export function mirrorObj(): MirrorRecord | undefined {
  if (!M) return undefined;
  const snap = tp("profile");
  const p: Record<string, unknown> = isObj(snap) ? snap : {};
  const out: MirrorRecord = {
    v: 1,
    save: cfg && typeof cfg.exportSave === "function" ? call(cfg, "exportSave") : undefined,
    meta: M,
    prof: {
      name: typeof p.name === "string" ? p.name : "",
      motto: typeof p.motto === "string" ? p.motto : "",
      avatar: (p.avatar as number) | 0,
    },
    tp: (tp("points") as number) | 0,
    achs: list<{ id?: unknown; unlocked?: unknown }>(tp("achievements"))
      .filter((e) => isObj(e) && e.unlocked)
      .map((e) => String(e.id)),
  };
  return out;
}

/**
 * The signature as the device record holds it in storage. Every page of this
 * device (each open tab) writes the mirror and that record, so only the
 * stored copy knows what this device wrote last; this page's own copy may be
 * older than another tab's write.
 */
function storedSig(): string {
  const l = store.getJSON(K(LOCAL));
  return isObj(l) && l.sig !== undefined ? toText(l.sig) : "";
}

/** Whether the mirror text of this signature was written by this device, by any of its pages. */
function ownSig(sig: string): boolean {
  return sig === storedSig() || sig === toText(L.sig) || sig === wipedSig;
}

/**
 * Text under the mirror key that this device did not write, or null.
 *
 * The account module's side of this: when it downloads the account's copy it
 * writes that text under the key. The text matches no signature of this
 * device, so it stays foreign until it is merged; every mirror write merges a
 * foreign text first (also one that lands in the first 1.5 s of start-up,
 * before the start-up write), so a download is merged, never overwritten.
 */
function foreignText(): string | null {
  const text = store.get(K(CLOUD));
  if (!text) return null;
  return ownSig(signature(text)) ? null : text;
}

export function scheduleMirror(): void {
  if (!cfg || !M) return;
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(writeMirror, MIRROR_MS);
}

export function writeMirror(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  if (!cfg || !M) return;
  // A download may have landed since start-up; merge it before this device's
  // copy replaces it, or its progress would never reach these records.
  const foreign = absorbing ? null : foreignText();
  if (foreign !== null && signature(foreign) !== absorbedSig) absorbCloud();
  let text: string;
  try {
    text = JSON.stringify(mirrorObj());
  } catch {
    return;
  }
  if (typeof text !== "string") return;
  const sig = signature(text);
  // Nothing changed since this page, or another page of this device, wrote it.
  if ((sig === L.sig || sig === storedSig()) && store.get(K(CLOUD))) {
    L.sig = sig;
    return;
  }
  L.sig = sig;
  wipedSig = null;
  saveLocal();
  write(K(CLOUD), text);
}

function applyMirror(m: Record<string, unknown>): boolean {
  let merged = false;
  try {
    if (m.save !== undefined && m.save !== null && typeof cfg?.mergeSave === "function") {
      const mine = call(cfg, "exportSave");
      const out = call(cfg, "mergeSave", mine, m.save);
      if (out !== undefined && out !== null) call(cfg, "importSave", out);
    }
    if (isObj(m.meta) && M) {
      setMeta(mergeMeta(M, m.meta, cfg?.lowerIsBetter));
      merged = true;
    }
    const prof = m.prof;
    if (isObj(prof) && !isDefault(prof.name)) {
      const snap = tp("profile");
      if (isDefault(isObj(snap) ? snap.name : undefined)) {
        tp("update", { name: prof.name as string, motto: typeof prof.motto === "string" ? prof.motto : "", avatar: toNum(prof.avatar) | 0 });
      }
    }
    if (Array.isArray(m.achs) && M) {
      let marks = Object.keys(M.ach).length;
      for (const id of m.achs) {
        if (typeof id !== "string") continue;
        // Marked first: its coins were paid where it was unlocked. An id that
        // cannot be marked (past the foreign cap) is not unlocked either, or
        // this device would pay for it.
        if (M.ach[id] === undefined) {
          if (marks >= FOREIGN_CAP) continue;
          M.ach[id] = wallMs();
          marks++;
        }
        tp("unlock", id);
      }
    }
    const want = clampN(m.tp, 0, 1e9);
    const have = (tp("points") as number) | 0;
    if (want > have) tp("addPoints", want - have, "sync");
  } catch {
    /* what was applied stays; the count and the event still follow */
  }
  return merged;
}

export function absorbCloud(): boolean {
  if (!cfg || !M || absorbing) return false;
  const text = foreignText();
  if (text === null) return false;
  let m: unknown;
  try {
    m = JSON.parse(text);
  } catch {
    return false;
  }
  if (!isObj(m)) return false;
  absorbing = true;
  absorbedSig = signature(text);
  try {
    if (applyMirror(m)) write(K(META), M);
    L.merged = (toNum(L.merged) | 0) + 1;
    saveLocal();
    emit("merged", {});
  } finally {
    absorbing = false;
  }
  return true;
}

export function absorbNow(): boolean {
  const r = absorbCloud();
  writeMirror();
  return r;
}

/** A fresh record (welcome credit marked done) and a cleared signature. */
export function wipe(): void {
  if (!cfg) return;
  const m = freshMeta();
  m.retro = true;
  setMeta(m);
  write(K(META), m);
  const text = store.get(K(CLOUD));
  wipedSig = text ? signature(text) : null;
  L.sig = "";
  saveLocal();
}
