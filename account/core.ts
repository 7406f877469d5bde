// The module's core: `init`, the dirty mark and its upload timer, the page
// listeners that start syncs, status changes, sign-out, and what follows a
// download or a conflict.
import { now } from "../platform/clock";
import { base } from "./api";
import { emit } from "./bus";
import { cfg, configure } from "./config";
import { hasLocalData } from "./hook";
import { listenPage, reloadPage, whenBody } from "./page";
import { SIGN_IN_KEY, loadApp, readSignIn, removePhoto, save } from "./records";
import { freshState, flags, state } from "./state";
import { fetchCopy, pull, push } from "./sync";
import { syncLine } from "./sync-line";
import type { CloudCopy, SyncStatus } from "./types";
import { ui } from "./ui";

export const UPLOAD_DELAY_MS = 15000;
export const FIRST_PULL_MS = 1200;
export const RETURN_PULL_AFTER_MS = 60000;

let pushTimer: ReturnType<typeof setTimeout> | undefined;
let lastReturnPull = 0;
let listening = false;

const nowMs = (): number => now() * 1000;

/** Tested afresh at each use. */
export const syncOn = (): boolean => !!state.token && state.sync !== false;

export function init<T>(given: unknown, publicObject: T): T {
  configure(given);
  flags.inited = true;
  loadApp();
  save();
  if (cfg.autoButton) whenBody(() => ui.mountButton(undefined, { float: true }));
  if (syncOn()) setTimeout(() => void pull(true), FIRST_PULL_MS);
  if (state.user) ui.loadPhoto(state.user);
  lastReturnPull = nowMs();
  if (!listening) {
    listening = true;
    listenPage({ visibility: onVisibility, online: onOnline, storage: onStorage });
  }
  return publicObject;
}

export function markDirty(): void {
  state.dirty = true;
  flags.edits++;
  save();
  if (!syncOn()) return;
  clearTimeout(pushTimer);
  pushTimer = setTimeout(() => {
    pushTimer = undefined;
    void push(false);
  }, UPLOAD_DELAY_MS);
}

export function onVisibility(hidden: boolean): void {
  if (!syncOn()) return;
  if (hidden) {
    if (state.dirty) void push(false);
    return;
  }
  if (nowMs() - lastReturnPull > RETURN_PULL_AFTER_MS && !ui.isOpen()) {
    lastReturnPull = nowMs();
    void pull(true);
  }
}

export function onOnline(): void {
  if (syncOn() && state.dirty) void push(false);
}

/** Another page of the origin changed the storage. */
export function onStorage(key: string | null): void {
  if (key !== SIGN_IN_KEY) return;
  const rec = readSignIn();
  if (rec.token !== state.token) {
    if (!rec.token) {
      // Memory only: the stored sync state and the photo stay for the next sign-in.
      state.token = undefined;
      state.user = undefined;
      clearStatus();
      emit("change", undefined);
    } else {
      state.token = rec.token;
      state.user = rec.user;
      state.rev = 0;
      state.dirty = hasLocalData();
      clearStatus();
      save();
      emit("change", state.user);
      if (syncOn()) void pull(true);
    }
    ui.refreshButtons();
  } else if (rec.user && JSON.stringify(rec.user) !== JSON.stringify(state.user)) {
    state.user = rec.user;
    emit("change", rec.user);
    ui.refreshButtons();
  }
}

export function setStatus(status: SyncStatus, msg?: string): void {
  state.status = status;
  state.statusMsg = msg ?? "";
  emit("status", status);
  afterStatus();
}

/** Back to no status ("idle"), as after a sign-in or a sign-out. */
export function clearStatus(): void {
  const was = state.status;
  state.status = undefined;
  state.statusMsg = "";
  if (was) {
    emit("status", "idle");
    afterStatus();
  }
}

function afterStatus(): void {
  ui.refreshButtons();
  try {
    const line = globalThis.document?.querySelector(".tdk-sync-line");
    if (line) line.innerHTML = syncLine();
  } catch {
    /* no page to fill */
  }
}

export function signedOut(): void {
  clearStatus();
  Object.assign(state, freshState());
  save();
  removePhoto();
  emit("change", undefined);
  ui.refreshButtons();
}

/**
 * After this device's synced data was replaced from the cloud. Until the
 * app's hook has taken the download in, its writes of synced keys are that
 * download folded into its records: they mark nothing, so downloading never
 * makes a new cloud revision, and they go up with the next real change.
 */
export function restored(silent: boolean): void {
  flags.restoring = true;
  ui.toast("Your " + cfg.name + " data is up to date");
  emit("restore");
  setTimeout(runRestoreHook, silent ? 600 : 900);
}

export function runRestoreHook(): void {
  if (typeof cfg.onRestore !== "function") return reloadPage();
  const done = () => void (flags.restoring = false);
  try {
    void Promise.resolve(cfg.onRestore()).then(done, done);
  } catch {
    /* the host's hook failing leaves the page as it is */
    done();
  }
}

/** Opens the conflict view on the cloud copy, fetching it when not at hand. */
export async function conflict(copy: CloudCopy | undefined, first: boolean): Promise<void> {
  let c = copy;
  if (!c || !c.data) {
    try {
      c = await fetchCopy();
    } catch {
      return;
    }
  }
  emit("conflict", c);
  ui.sheet("conflict", { cloud: c, first });
}

export function portal(section?: string): string {
  return base() + "/account" + (section ? "#" + section : "");
}
