// The account module's script: publishes `Tindral` unless a copy already runs.
import { boot } from "./boot";
import { Tindral } from "./public";

const g = globalThis as { Tindral?: { version?: unknown }; TINDRAL_API?: unknown; localStorage?: Storage };

if (!g.Tindral?.version) {
  let persistent: Storage | null = null;
  try {
    persistent = g.localStorage ?? null;
  } catch {
    /* storage refused: nothing is stored, nothing is hooked */
  }
  boot({ target: typeof Storage === "function" ? Storage.prototype : null, persistent, apiOverride: g.TINDRAL_API });
  g.Tindral = Tindral;
}
