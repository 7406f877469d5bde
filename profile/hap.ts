// Short vibrations of the sheet, its buttons and the toasts; refusals are ignored.
// None before the page's first user gesture (the platform refuses them and
// complains), and none while the player has switched haptics off in the meta
// layer's settings.
import type { Neighbours } from "../contracts/globals";
import { activated, vibrate } from "../platform/vibrate";

function hapticsOff(): boolean {
  try {
    const M = (globalThis as Neighbours).TindralMeta;
    return !!M && typeof M.setting === "function" && M.setting("haptics") === false;
  } catch {
    return false;
  }
}

export function hap(ms: number): void {
  try {
    if (!activated() || hapticsOff()) return;
    vibrate(ms);
  } catch {
    /* no vibration here */
  }
}
