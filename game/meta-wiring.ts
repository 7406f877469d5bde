// The game's side of the meta layer: how it describes itself (ids, hooks into
// the save, challenges, achievements, shop, hub rows), the three listeners,
// then the account module. When the meta layer is absent nothing is started,
// so the account module stays idle too.
import type { Neighbours } from "../contracts/globals";
import type { MetaConfig } from "../contracts/meta";
import * as store from "../platform/storage";
import { importSaveObj, payStoryCoins, setSound, tpSync } from "./controller";
import { COSMETICS, SLOTS } from "./cosmetics";
import { retroCoins } from "./credit";
import { TM, tp } from "./facade";
import { staleBoard } from "./paint/board-bake";
import { cosPreview } from "./paint/previews";
import { GOLD } from "./paint/toolkit";
import { exportSave, reloadSave, SAVE_KEY } from "./save";
import { loadSaveFrom, mergeSaves } from "./save-rules";
import { state } from "./state";
import { accountConfig } from "./wiring-account";
import { CB_NOTE, DAILY_CHALLENGES, WEEKLY_CHALLENGES } from "./wiring-data";
import { coinRules, controls, featured, modes, moreSettings, stats } from "./wiring-hub";

export { type IntroCard, OB_NEW, OB_UPD } from "./wiring-data";

/** Toasts of the meta layer may show on every screen but a lane and a scene. */
function isMenu(): boolean {
  return state.screen !== "play" && state.screen !== "scene";
}

export function metaConfig(): MetaConfig {
  return {
    id: "cindervale",
    name: "Cindervale",
    version: "1.2",
    accent: GOLD,
    practiceCap: 100,
    lowerIsBetter: ["daily:"],
    isMenu,
    sound: { get: () => state.save.sound === true, set: (v: unknown) => setSound(!!v) },
    exportSave,
    mergeSave: mergeSaves,
    importSave: importSaveObj,
    retroCoins: () => retroCoins(state.save),
    challenges: { daily: DAILY_CHALLENGES.slice(), weekly: WEEKLY_CHALLENGES.slice() },
    coinAch: ["coins1k", "coins5k"],
    streakAch: ["login7"],
    challengeAch: ["chall1", "chall25"],
    weeklyAch: ["weekly1"],
    buyAch: ["newlook"],
    collectAch: ["collector"],
    slots: SLOTS.slice(),
    cosmetics: COSMETICS.slice(),
    preview: cosPreview,
    cbNote: CB_NOTE,
    featured,
    modes,
    controls,
    coinRules,
    stats,
    moreSettings,
  };
}

const same = (a: unknown, b: unknown): boolean => JSON.stringify(loadSaveFrom(a)) === JSON.stringify(loadSaveFrom(b));

/**
 * After a foreign mirror was absorbed the save is read back from storage. When
 * the merged copy could not be written, storage still holds the older one (or
 * none): the two are merged again, so the merged progress stays in play.
 */
export function onMerged(): void {
  const stored = store.getJSON(SAVE_KEY);
  if (same(stored, state.save)) reloadSave();
  else importSaveObj(mergeSaves(exportSave(), stored));
  tpSync();
}

export function onEquip(p?: unknown): void {
  staleBoard();
  const e = p as { slot?: unknown; id?: unknown } | undefined;
  if (e && e.slot === "music" && e.id !== "m_harbour") tp("unlock", "tune");
}

/** Start-up, after the profile: the meta layer, its listeners, then the account module. */
export function metaInit(): void {
  payStoryCoins(true);
  const gl = globalThis as Neighbours;
  const M = gl.TindralMeta;
  if (!M) return;
  try {
    M.init?.(metaConfig());
  } catch {
    /* the game plays on without the meta layer */
  }
  try {
    M.on?.("equip", onEquip);
    M.on?.("merged", onMerged);
    M.on?.("settings", () => staleBoard());
  } catch {
    /* no events then */
  }
  // What start-up folded in (the day's visit, a first achievement, a mirror
  // merged in) is written now, before the account module counts writes as
  // changes: it goes up with the next real change, never as one of its own.
  // The layer's start-up write 1.5 s on still comes, so that a download the
  // account module writes before it is merged into these records at once.
  TM("flush");
  TM("changed");
  try {
    if (gl.Tindral) gl.Tindral.init?.(accountConfig());
  } catch {
    /* the account is optional */
  }
}
