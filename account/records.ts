// The three stored records: the sign-in shared by the maker's apps on this
// origin, this app's sync state, and the cached photo.
import { isObj } from "../platform/clean";
import { cfg } from "./config";
import { hadLocalData, rawGet, rawRemove, rawSet } from "./hook";
import { originShared } from "./page";
import { flags, num, state } from "./state";
import type { AccountUser } from "./types";

export const SIGN_IN_KEY = "tindral.account";
export const PHOTO_KEY = "tindral.photo";
export const appKey = (): string => "tindral.app." + cfg.app;

type Obj = Record<string, unknown>;

function readObject(key: string): Obj | null {
  try {
    const text = rawGet(key);
    if (text === null) return null;
    const v: unknown = JSON.parse(text);
    return isObj(v) ? v : null;
  } catch {
    return null;
  }
}

export interface SignIn {
  token?: string;
  user?: AccountUser;
  /** The whole record, for the sync fields an older module kept in it. */
  raw: Obj;
}

export function readSignIn(): SignIn {
  const raw = readObject(SIGN_IN_KEY) ?? {};
  const token = typeof raw.token === "string" && raw.token ? raw.token : undefined;
  const user = raw.user && typeof raw.user === "object" ? (raw.user as AccountUser) : undefined;
  return { token, user, raw };
}

export function save(): void {
  rawSet(SIGN_IN_KEY, JSON.stringify(state.token ? { v: 2, token: state.token, user: state.user ?? null } : {}));
  if (flags.inited) {
    const s = state;
    rawSet(appKey(), JSON.stringify({ v: 2, rev: s.rev, syncedAt: s.syncedAt, dirty: s.dirty, sync: s.sync, unverified: s.unverified ? 1 : 0 }));
  }
}

export function loadApp(): void {
  let src = readObject(appKey());
  if (!src) {
    const old = readSignIn();
    const o = old.raw;
    if (old.token && ["rev", "syncedAt", "dirty", "sync"].some((f) => f in o)) {
      src = { rev: o.rev, syncedAt: o.syncedAt, dirty: !!o.dirty, sync: o.sync !== false, unverified: originShared() ? 1 : 0 };
    } else {
      src = { rev: 0, syncedAt: 0, sync: true, dirty: !!state.token && hadLocalData() };
    }
  }
  state.rev = num(src.rev);
  state.syncedAt = num(src.syncedAt);
  state.dirty = !!src.dirty;
  state.unverified = !!src.unverified;
  state.sync = src.sync !== false;
}

/** The photo held in memory, read at load; shown only for a user with the same path. */
export const photo = { path: "", data: "" };

/** A photo as the module keeps it: a base64 picture of one of the three kinds. */
export const PICTURE = /^data:image\/(webp|png|jpeg);base64,/;
/** A photo path the module fetches: one "/" (a backslash counts as one) right after the service's address. */
export const PHOTO_PATH = /^\/(?![/\\])/;

/**
 * The cached photo, when it is one this module could have fetched: a cache
 * left by an older version or another app of the origin may hold anything,
 * and an address in an image's source would load from wherever it points.
 */
export function readPhoto(): void {
  const p = readObject(PHOTO_KEY);
  const ok = typeof p?.path === "string" && PHOTO_PATH.test(p.path) && typeof p.data === "string" && PICTURE.test(p.data);
  photo.path = ok ? (p.path as string) : "";
  photo.data = ok ? (p.data as string) : "";
}

/** A photo that failed to show is forgotten, so the next load fetches it again. */
export function forgetPhoto(): void {
  photo.path = "";
  photo.data = "";
}

export function removePhoto(): void {
  rawRemove(PHOTO_KEY);
}
