// The player's settings and vibration. The sound-effects switch belongs to
// the game; the layer only passes it through the game's hooks.
import { wallMs } from "../platform/clock";
import { vibrate } from "../platform/vibrate";
import { emit } from "./bus";
import { call } from "./calls";
import { hooks } from "./hooks";
import { scheduleMirror } from "./mirror";
import { music } from "./music";
import { cfg, M, saveMeta } from "./state";

const KEPT = ["music", "haptics", "cb", "rm"] as const;
type Kept = (typeof KEPT)[number];
const kept = (k: unknown): k is Kept => (KEPT as readonly unknown[]).includes(k);

export function setting(key: unknown): boolean {
  // Until a record is loaded, music and haptics read as on and every other key, sound included, as
  // off.
  if (!M) return key === "music" || key === "haptics";
  if (key === "sound") return call(cfg?.sound, "get") !== false;
  return kept(key) ? M.set[key] === true : false;
}

export function set(key: unknown, value: unknown): void {
  if (!M) return;
  const v = !!value;
  if (key === "sound") {
    // Sound has no field in M, so this branch skips the `at` stamp and saveMeta and schedules the
    // mirror itself.
    call(cfg?.sound, "set", v);
    scheduleMirror();
  } else if (kept(key)) {
    M.set[key] = v;
    M.set.at = wallMs();
    saveMeta();
  } else return;
  if (key === "music") music.apply();
  hooks.restyle();
  emit("settings", { key, value: v });
}

function activated(): boolean {
  try {
    const ua = (globalThis as { navigator?: { userActivation?: { hasBeenActive?: boolean } } }).navigator?.userActivation;
    // Only an explicit false holds the vibration back: where the browser has no userActivation,
    // undefined !== false gives true.
    return ua?.hasBeenActive !== false;
  } catch {
    return true;
  }
}

export function haptic(ms?: unknown): void {
  if (M && M.set.haptics === false) return;
  if (!activated()) return;
  // A missing, zero or non-numeric length becomes 10, while 25 stays 25.
  vibrate(Number(ms) || 10);
}
