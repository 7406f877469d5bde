// The module's core: `init`, the dirty mark and its upload timer, the page
// listeners that start syncs, and sign-out.
import { now } from "../platform/clock";
import { base } from "./api";
import { emit } from "./bus";
import { cfg, configure } from "./config";
import { hasLocalData } from "./hook";
import { listenPage, whenBody } from "./page";
import { loadApp, readSignIn, removePhoto, SIGN_IN_KEY, save } from "./records";
import { flags, freshState, state } from "./state";
import { clearStatus } from "./status";
import { pull, push } from "./sync";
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
  // Comes after loadApp: with the inited flag set it writes the app's record too, and would
  // otherwise replace the stored revision and dirty mark with the fresh ones in memory.
  save();
  if (cfg.autoButton) whenBody(() => ui.mountButton(undefined, { float: true }));
  if (syncOn()) setTimeout(() => void pull(true), FIRST_PULL_MS);
  if (state.user) ui.loadPhoto(state.user);
  lastReturnPull = nowMs();
  // A second init loads and saves again but must not add a second set of listeners, which would
  // handle each page event twice.
  if (!listening) {
    listening = true;
    listenPage({ visibility: onVisibility, online: onOnline, storage: onStorage });
  }
  return publicObject;
}

export function markDirty(): void {
  // Marked and saved before the sync test, so an edit made while signed out or with sync off is
  // still on record later.
  state.dirty = true;
  flags.edits++;
  save();
  if (!syncOn()) return;
  // Each edit restarts the wait: edits at 0 and 10 seconds give one timed upload, at 25.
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
  // A return 40 seconds after init or the last pull made here does nothing, one after 61 seconds
  // pulls. An open sheet leaves the time unmoved, so the next return can pull.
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
  // A clear of the whole storage arrives with a null key and is ignored too.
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

export function signedOut(): void {
  // Must come before the reset: it reports idle only while it still finds a status to clear.
  clearStatus();
  // Filled in place, because other modules hold this same object.
  Object.assign(state, freshState());
  save();
  removePhoto();
  emit("change", undefined);
  ui.refreshButtons();
}

export function portal(section?: string): string {
  return base() + "/account" + (section ? "#" + section : "");
}
