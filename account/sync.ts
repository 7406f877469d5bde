// The sync engine: pack the synced keys into a blob, upload it against the
// revision last matched, download a newer copy, recognise and settle
// conflicts, and decide what follows a sign-in.
import type { Neighbours } from "../contracts/globals";
import { isObj } from "../platform/clean";
import { wallMs } from "../platform/clock";
import { get, remove, set } from "../platform/storage";
import { ApiError, dataPath, isApiError, req, seg } from "./api";
import { emit } from "./bus";
import { cfg } from "./config";
import { hasLocalData, matches, syncedKeys } from "./hook";
import { isBlob } from "./merge";
import { userAgent } from "./page";
import { save } from "./records";
import { flags, freshState, num, state } from "./state";
import { clearStatus, restored, setStatus } from "./status";
import { deviceLabel } from "./text";
import type { AccountUser, CloudCopy, SyncBlob, VersionEntry } from "./types";
import { ui } from "./ui";

/** Shown for a failure of this device (unreadable cloud data, a refused write). */
export const SYNC_FAILED = "Sync failed";
/** Shown when the service accepted a sign-in but its answer holds no account to sign in to. */
export const NO_SIGN_IN = "Couldn't sign in. Try again.";
/** Why a step that replaces or removes this device's data stopped when its changes met a conflict first. */
export const NOT_SENT_CONFLICT = "Your data changed on another device.";
const MAX_BADGES = 200;

export const device = (): string => deviceLabel(userAgent(), cfg.name);

const profile = (): Neighbours["TDProfile"] => (globalThis as Neighbours).TDProfile;

function badges(): unknown[] {
  try {
    if (typeof cfg.badges === "function") {
      const r = cfg.badges();
      return Array.isArray(r) ? r.slice(0, MAX_BADGES) : [];
    }
    const p = profile();
    if (p && typeof p.achievements === "function") {
      const list = p.achievements();
      if (!Array.isArray(list)) return [];
      return list
        .filter((e) => e?.unlocked)
        .slice(0, MAX_BADGES)
        .map((e) => ({ id: String(e.id), title: e.title, description: e.description || "", at: e.unlockedAt || 0 }));
    }
  } catch {
    /* no badges */
  }
  return [];
}

function progress(): unknown {
  try {
    if (typeof cfg.progress === "function") return cfg.progress() || undefined;
    const p = profile();
    if (p && typeof p.level === "function") {
      const l = p.level();
      if (l && Number(l.points) > 0) return { level: l.level, points: l.points };
    }
  } catch {
    /* no progress */
  }
  return undefined;
}

export async function snapshot(): Promise<SyncBlob> {
  const ls: Record<string, string> = {};
  for (const k of syncedKeys()) {
    const v = get(k);
    if (v !== null) ls[k] = v;
  }
  const blob: SyncBlob = { v: 1, ls, at: wallMs() };
  const b = badges();
  if (b.length) blob.badges = b;
  const p = progress();
  if (p) blob.progress = p;
  if (typeof cfg.exportExtra === "function") blob.extra = await cfg.exportExtra();
  return blob;
}

/**
 * Replaces this device's synced keys by the blob's. Data that is no blob is
 * refused before anything changes. The blob's keys are written first and the
 * others removed after: when the storage refuses any of it (a copy too large
 * for it), every synced key gets its old value back, so a failed download
 * leaves the device as it was.
 */
export async function apply(blob: unknown): Promise<void> {
  if (!isBlob(blob)) throw new ApiError(SYNC_FAILED);
  const before = new Map(syncedKeys().map((k) => [k, get(k)]));
  const next = new Map<string, string>();
  for (const [k, v] of Object.entries(blob.ls)) if (matches(k)) next.set(k, typeof v === "string" ? v : JSON.stringify(v));
  const touched: string[] = [];
  const step = (key: string, done: boolean): boolean => {
    touched.push(key);
    return done;
  };
  let refused = false;
  flags.applying = true;
  try {
    // Each `every` stops at the first change the storage refuses.
    refused = ![...next].every(([k, v]) => step(k, set(k, v))) || ![...before.keys()].every((k) => next.has(k) || step(k, remove(k)));
    if (refused) for (const k of touched) putBack(k, before.get(k));
  } finally {
    flags.applying = false;
  }
  if (refused) throw new ApiError(SYNC_FAILED);
  if (typeof cfg.importExtra === "function" && "extra" in blob) await cfg.importExtra(blob.extra);
  state.dirty = false;
  save();
}

/** A synced key as it was before a download that the storage refused. */
function putBack(key: string, old: string | null | undefined): void {
  if (typeof old === "string") set(key, old);
  else remove(key);
}

export const fetchCopy = (): Promise<CloudCopy> => req<CloudCopy>("GET", dataPath());

/** Opens the conflict view on the cloud copy, fetching it when not at hand. */
async function conflict(copy: CloudCopy | undefined, first: boolean): Promise<void> {
  let c = copy;
  if (!c?.data) {
    try {
      c = await fetchCopy();
    } catch {
      return;
    }
  }
  emit("conflict", c);
  ui.sheet("conflict", { cloud: c, first });
}

const message = (e: unknown): string => (e instanceof Error ? e.message : String(e ?? ""));

/** A failure's status; none once the failure itself signed the device out. */
function failed(e: unknown, token: string | undefined): void {
  if (!state.token || state.token !== token) return;
  setStatus(isApiError(e) && e.offline ? "offline" : "error", message(e));
}

function takeCopy(copy: CloudCopy): void {
  state.rev = num(copy.rev);
  state.syncedAt = num(copy.updated_at);
}

/** Writes a cloud copy's data here and matches its revision. */
async function adopt(copy: CloudCopy): Promise<void> {
  await apply(copy.data);
  takeCopy(copy);
  save();
}

/** The upload under way, for a step that must wait for it. */
let uploading: Promise<boolean> | null = null;

export function push(force = false): Promise<boolean> {
  if (!state.token || flags.pushing) return Promise.resolve(false);
  const p = upload(force).finally(() => {
    if (uploading === p) uploading = null;
  });
  uploading = p;
  return p;
}

async function upload(force: boolean): Promise<boolean> {
  const token = state.token;
  flags.pushing = true;
  setStatus("syncing");
  const edits = flags.edits;
  let refused = false;
  try {
    const data = await snapshot();
    const r = await req<CloudCopy>("PUT", dataPath(), { base_rev: state.rev || 0, data, device: device(), force });
    // Signed out meanwhile: the answer belongs to an account this page no longer holds.
    if (state.token !== token) return true;
    takeCopy(r);
    flags.uploads++;
    // A write made while this ran is not in the blob: it stays dirty and goes up next time.
    if (flags.edits === edits) state.dirty = false;
    state.unverified = false;
    save();
    setStatus("ok");
    return true;
  } catch (e) {
    if (isApiError(e) && e.status === 409 && state.token === token) {
      refused = true;
      setStatus("conflict");
    } else failed(e, token);
    return false;
  } finally {
    flags.pushing = false;
    if (refused) await conflict(undefined, false);
  }
}

export async function pull(silent: boolean): Promise<void> {
  if (!state.token) return;
  const token = state.token;
  const uploads = flags.uploads;
  setStatus("syncing");
  try {
    const copy = await fetchCopy();
    // An upload accepted meanwhile moved the revision on: this answer is older than the cloud.
    if (flags.uploads !== uploads || state.token !== token) return;
    if (state.unverified) {
      const same = num(copy.rev) !== 0 && num(copy.rev) === state.rev && num(copy.updated_at) === state.syncedAt;
      if (!same) {
        state.rev = -1;
        if (hasLocalData()) state.dirty = true;
      }
      state.unverified = false;
      save();
    }
    if (!num(copy.rev)) {
      state.rev = 0;
      save();
      await push(false);
      return;
    }
    if (num(copy.rev) === state.rev) {
      setStatus("ok");
      if (state.dirty) await push(false);
      return;
    }
    if (!state.dirty || !hasLocalData()) {
      await adopt(copy);
      setStatus("ok");
      restored(silent);
      return;
    }
    setStatus("conflict");
    await conflict(copy, false);
  } catch (e) {
    failed(e, token);
  }
}

export interface Resolution {
  merged: boolean;
  ok: boolean;
}

export async function resolve(choice: string, copy: CloudCopy, first: boolean): Promise<Resolution> {
  const prefer = choice === "local" ? "local" : "cloud";
  const cloud = copy?.data ?? undefined;
  const token = state.token;
  let merged = false;
  try {
    const local = await snapshot();
    let result: SyncBlob | undefined;
    if (typeof cfg.merge === "function") {
      try {
        const r = await cfg.merge(local, cloud, { prefer, first, app: cfg.app });
        if (isBlob(r)) result = r;
      } catch {
        /* a failing merge counts as none */
      }
    }
    if (result) {
      merged = true;
      const cloudLs = isObj(cloud) ? (cloud.ls ?? {}) : {};
      const same =
        cloud !== undefined && JSON.stringify(result.ls) === JSON.stringify(cloudLs) && JSON.stringify(result.extra) === JSON.stringify(isObj(cloud) ? cloud.extra : undefined);
      await apply(result);
      takeCopy(copy);
      let ok: boolean;
      if (same) {
        state.dirty = false;
        save();
        setStatus("ok");
        ok = true;
      } else {
        state.dirty = true;
        save();
        ok = await push(false);
      }
      if (ok) {
        ui.close();
        restored(false);
      }
      return { merged: true, ok };
    }
    if (prefer === "cloud") {
      await adopt(copy);
      setStatus("ok");
      ui.close();
      restored(false);
      return { merged: false, ok: true };
    }
    // This device's data stands even when its upload fails: it goes up on the copy's revision next time.
    state.rev = num(copy.rev);
    state.dirty = true;
    save();
    const ok = await push(true);
    ui.close();
    if (ok) ui.toast("This phone's data is now in your account");
    return { merged: false, ok };
  } catch (e) {
    failed(e, token);
    return { merged, ok: false };
  }
}

export async function resolveConflict(choice: string): Promise<Resolution> {
  const token = state.token;
  try {
    return await resolve(choice, await fetchCopy(), false);
  } catch (e) {
    failed(e, token);
    return { merged: false, ok: false };
  }
}

const MAX_SEND_TRIES = 3;

/**
 * Before a step that replaces or removes this device's synced data: waits for
 * the upload under way and uploads what is still unsent. Fails, leaving the
 * data where it is, when an upload fails (its status says why) or meets a
 * conflict (whose view it has opened); the failure carries status 409 then.
 */
export async function sendPending(): Promise<void> {
  const token = state.token;
  if (uploading) await uploading;
  // A write made while an upload ran is not in it: it goes up too.
  for (let i = 0; token && state.dirty && i < MAX_SEND_TRIES; i++) if (!(await push(false))) break;
  // Signed out meanwhile (the service refused the token): what was unsent is unsent still.
  if (token && state.token === token && !state.dirty) return;
  if (state.status === "conflict") throw new ApiError(NOT_SENT_CONFLICT, { status: 409 });
  throw new ApiError(state.statusMsg || SYNC_FAILED, { offline: state.status === "offline" });
}

export function syncNow(): Promise<unknown> {
  return state.dirty ? push(false) : pull(false);
}

/** Adopts the account of a sign-up or sign-in answer and runs the first sync. */
export async function signedIn(answer: { token?: unknown; user?: unknown }): Promise<void> {
  // An answer without a token (or no JSON at all) signs nobody in: the view shows why.
  if (typeof answer?.token !== "string" || !answer.token) throw new ApiError(NO_SIGN_IN);
  clearStatus();
  Object.assign(state, freshState(), {
    token: answer.token,
    user: answer?.user && typeof answer.user === "object" ? (answer.user as AccountUser) : undefined,
    dirty: hasLocalData(),
  });
  save();
  emit("change", state.user);
  ui.refreshButtons();
  ui.loadPhoto(state.user);
  let copy: CloudCopy;
  try {
    copy = await fetchCopy();
  } catch (e) {
    ui.toast(message(e));
    ui.sheet("profile");
    return;
  }
  if (!num(copy.rev)) {
    const ok = await push(false);
    // A refused upload has opened the conflict view; nothing goes over it.
    if (!ok && state.status === "conflict") return;
    ui.toast(ok ? "Signed in. " + cfg.name + " is now backed up" : state.statusMsg || SYNC_FAILED);
    ui.sheet("profile");
    return;
  }
  if (!hasLocalData()) {
    try {
      await adopt(copy);
    } catch (e) {
      ui.toast(message(e));
      ui.sheet("profile");
      return;
    }
    ui.close();
    restored(false);
    return;
  }
  ui.sheet("conflict", { cloud: copy, first: true });
}

// ---- previous versions ----

export async function listVersions(): Promise<VersionEntry[]> {
  const r = await req<{ versions?: unknown }>("GET", dataPath() + "/versions");
  return Array.isArray(r.versions) ? (r.versions as VersionEntry[]) : [];
}

/** Makes a previous version the current copy here and at the service; fails with the request's error. */
export async function restoreVersion(id: unknown): Promise<void> {
  await sendPending();
  await req("POST", dataPath() + "/versions/" + seg(id) + "/restore", { base_rev: state.rev || 0 });
  await adopt(await fetchCopy());
  setStatus("ok");
  ui.close();
  restored(false);
}
