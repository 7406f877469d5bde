// The game's side of the account module: it syncs only the meta layer's
// mirror, and its hooks reset the game after a sign-out that removes the data
// and reload the page after a restore from the cloud.
import type { AccountConfig } from "../contracts/account";
import type { Neighbours } from "../contracts/globals";
import { dropRun, wipeSave } from "./controller";
import { TM } from "./facade";
import { GOLD } from "./paint/toolkit";

function reload(): void {
  try {
    location.reload();
  } catch {
    /* nothing to reload in this host */
  }
}

function signedIn(): boolean {
  try {
    return (globalThis as Neighbours).Tindral?.signedIn === true;
  } catch {
    return false;
  }
}

/**
 * Sign-out with removal: a fresh story keeping the sound switch, fresh meta
 * records, no run. The lantern choice and the profile are left alone.
 */
export function wipeAll(): void {
  wipeSave();
  TM("wipe");
  dropRun();
}

/**
 * No value means the data was removed at sign-out. A download can carry no
 * extra part of this game's (it uploads none), and one that arrives with an
 * empty part while still signed in must not erase the device.
 */
export function importExtra(extra?: unknown): void {
  if (extra == null && !signedIn()) wipeAll();
}

export function onRestore(): void {
  TM("absorbNow");
  reload();
}

export function accountConfig(): AccountConfig {
  return {
    app: "cindervale",
    name: "Cindervale",
    accent: GOLD,
    keys: ["cindervale.cloud"],
    importExtra,
    onRestore,
  };
}
