// The page's one account state and the flags that keep overlapping work apart.
import { toNum } from "../platform/clean";
import type { AccountState } from "./types";

export function freshState(): AccountState {
  return { token: undefined, user: undefined, rev: 0, syncedAt: 0, dirty: false, sync: true, unverified: false, status: undefined, statusMsg: "" };
}

export const state: AccountState = freshState();

export const flags = {
  /** An upload is running. */
  pushing: false,
  /** A downloaded blob is being written: its writes are not changes. */
  applying: false,
  /**
   * A download is being handed over to the app, until its restore hook has
   * run: what the app writes meanwhile folds the download into its own
   * records, which is no change of this device's to upload.
   */
  restoring: false,
  inited: false,
  /** Counts writes of synced keys, so an upload knows whether one came in while it ran. */
  edits: 0,
  /** Counts accepted uploads, so a pull knows its answer was overtaken. */
  uploads: 0,
};

/** A stored or answered number; 0 for anything that gives no finite number, even a value that refuses conversion. */
export const num = (v: unknown): number => {
  const n = toNum(v);
  return Number.isFinite(n) ? n : 0;
};
