// What the module does at load, before any `init`.
import { BUILT_FALLBACK, BUILT_MAIN } from "./addresses";
import { onTokenRejected, setAddresses } from "./api";
import { markDirty, signedOut } from "./core";
import { type HookTarget, storageHook } from "./hook";
import { readPhoto, readSignIn } from "./records";
import { state } from "./state";
import { fixPrivacy } from "./views/signin";

export interface BootHost {
  /** Whose write and remove are wrapped (the Storage prototype on a page). */
  target: HookTarget | null;
  /** The persistent storage; writes to any other storage never count. */
  persistent: unknown;
  /** The page's own service address, when it set one. */
  apiOverride?: unknown;
}

export function boot(h: BootHost): void {
  setAddresses(h.apiOverride, BUILT_MAIN, BUILT_FALLBACK);
  fixPrivacy();
  onTokenRejected(signedOut);
  storageHook(h.target, h.persistent, markDirty);
  const rec = readSignIn();
  state.token = rec.token;
  state.user = rec.user;
  readPhoto();
}
