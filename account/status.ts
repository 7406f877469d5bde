// The sync status and what follows a download: the status events, the
// buttons and the sync line that show the status, and the app's restore hook.
// The engine's steps call these; nothing here starts a sync.
import { emit } from "./bus";
import { cfg } from "./config";
import { reloadPage } from "./page";
import { flags, state } from "./state";
import { syncLine } from "./sync-line";
import type { SyncStatus } from "./types";
import { ui } from "./ui";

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
  const done = (): void => {
    flags.restoring = false;
  };
  try {
    void Promise.resolve(cfg.onRestore()).then(done, done);
  } catch {
    /* the host's hook failing leaves the page as it is */
    done();
  }
}
