// The game's side of the meta layer and the account module: the hooks into the
// save they need, the listeners, and the intro cards. When the meta layer is
// absent nothing is started, so the account module stays idle too.
import { TM, tp } from "./facade";
import { staleBoard } from "./paint/board-bake";
import { GOLD } from "./paint/toolkit";
import { S, exportSave, importSaveObj, mergeSaves, reloadSave, setSound } from "./save";
import { isMenu, tpSync } from "./achievements";

export interface IntroCard {
  icon: string;
  t: string;
  s: string;
}

export const OB_NEW: readonly IntroCard[] = [
  { icon: "flame", t: "Light the town", s: "Tap a tile to turn it. Join Rivu's lantern to every lamp of the lane and the street lights up." },
  { icon: "cal", t: "Stars and par", s: "Fewer taps earn more stars. Undo is free, and so are up to three hints a lane." },
  { icon: "coin", t: "Coins and challenges", s: "Coins come from lanes, stars, daily challenges and streaks. They buy board stones, sparks and music, and never change scores." },
];

export const OB_UPD: readonly IntroCard[] = [
  { icon: "spark", t: "New in 1.2", s: "Four new ways to play: the Daily Lane shared by everyone, the endless Night Walk, the three-minute Lamp Rush and the calm Quiet Lanes." },
  { icon: "coin", t: "Coins for what you've done", s: "Coins were credited for the stars, pages and achievements you already earned. Spend them on looks and music in the Shop." },
  { icon: "person", t: "Optional account", s: "Signing in with a Tindral Account in Settings backs up and syncs your progress. Playing on without one is fine." },
];

type Mod = { init?: (c: unknown) => unknown; on?: (ev: string, fn: (p?: unknown) => void) => unknown };

function metaConfig() {
  return {
    id: "cindervale",
    name: "Cindervale",
    version: "1.2",
    accent: GOLD,
    practiceCap: 100,
    lowerIsBetter: ["daily:"],
    isMenu,
    sound: { get: () => S?.sound === true, set: (v: unknown) => setSound(v === true) },
    exportSave,
    mergeSave: mergeSaves,
    importSave: importSaveObj,
  };
}

function accountConfig() {
  return {
    app: "cindervale",
    name: "Cindervale",
    accent: GOLD,
    keys: ["cindervale.cloud"],
    onRestore: () => {
      TM("absorbNow");
      try {
        location.reload();
      } catch {
        /* nothing to reload in this host */
      }
    },
  };
}

/** Start-up, after the profile: the meta layer, its listeners, then the account module. */
export function metaInit(): void {
  const gl = globalThis as { TindralMeta?: Mod; Tindral?: Mod };
  const M = gl.TindralMeta;
  if (!M) return;
  try {
    M.init?.(metaConfig());
  } catch {
    /* the game plays on without the meta layer */
  }
  try {
    M.on?.("equip", (p?: unknown) => {
      staleBoard();
      const e = p as { slot?: unknown; id?: unknown } | undefined;
      if (e && e.slot === "music" && e.id !== "m_harbour") tp("unlock", "tune");
    });
    M.on?.("merged", () => {
      reloadSave();
      tpSync();
    });
    M.on?.("settings", () => staleBoard());
  } catch {
    /* no events then */
  }
  try {
    if (gl.Tindral) gl.Tindral.init?.(accountConfig());
  } catch {
    /* the account is optional */
  }
}
