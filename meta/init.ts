// Start-up: the configuration, both records, the profile's unlocks, a
// foreign mirror, the day roll, the welcome credit, and the page's lifecycle.
import { isObj } from "../platform/clean";
import { getJSON } from "../platform/storage";
import { onProfileUnlock, welcomeCredit } from "./ach-coins";
import { profileOn } from "./calls";
import { rollDays } from "./days";
import { absorbCloud, scheduleMirror, writeMirror } from "./mirror";
import { music } from "./music";
import { applyRmClass, renderHub } from "./overlays";
import { sanitize } from "./record";
import { checkCoinAch, report } from "./reports";
import { adoptStored, cfg, K, LOCAL, M, META, setConfig, setLocal, setMeta, write } from "./state";
import { DEFAULTS, type MetaConfig } from "./types";

function config(given: unknown): MetaConfig {
  const c: MetaConfig = { id: DEFAULTS.id, name: DEFAULTS.name, accent: DEFAULTS.accent, practiceCap: DEFAULTS.practiceCap };
  if (isObj(given)) {
    for (const k of Object.keys(given)) if (given[k] !== undefined) (c as unknown as Record<string, unknown>)[k] = given[k];
  }
  c.id = String(c.id);
  return c;
}

function listen(): void {
  const doc = typeof document !== "undefined" ? document : null;
  if (doc) {
    doc.addEventListener("visibilitychange", () => {
      if (doc.visibilityState === "hidden") writeMirror();
      else rollDays();
      music.apply();
    });
  }
  if (typeof addEventListener !== "function") return;
  // On the window in the capture phase, so no other handler sees a gesture first.
  const opts = { capture: true, passive: true };
  for (const ev of ["pointerdown", "keydown", "touchstart"]) addEventListener(ev, () => music.gesture(), opts);
  addEventListener("pagehide", () => writeMirror());
  // Another tab of this device changed the records: this page follows them.
  addEventListener("storage", (e: StorageEvent) => {
    if (!adoptStored(e.key, e.newValue)) return;
    renderHub();
    applyRmClass();
    music.apply();
  });
}

/** Runs once; a second call changes nothing. */
export function init(given?: unknown): void {
  if (cfg) return;
  const c = config(given);
  setConfig(c);
  setLocal(getJSON(K(LOCAL)));
  const raw = getJSON(K(META));
  setMeta(sanitize(raw));
  if (!raw) write(K(META), M);
  profileOn("unlock", onProfileUnlock);
  absorbCloud();
  rollDays();
  if (M && !M.retro) welcomeCredit();
  checkCoinAch();
  if (M) report(c.streakAch, M.streak.best);
  try {
    listen();
  } catch {
    /* a page without events keeps the records working */
  }
  scheduleMirror();
}
