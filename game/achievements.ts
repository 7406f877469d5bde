// The game's side of the player profile: it keeps no achievement state of
// its own, only reports to the profile. Every report may be repeated: the
// profile ignores a second unlock and progress that does not rise, so the
// achievements are re-derived from the records whenever they may have grown
// (see credit.ts, whose outcomes the controller reports).
import type { Neighbours } from "../contracts/globals";
import type { ProfileConfig, ProfileStatRow } from "../contracts/profile";
import { ACH, ACH2 } from "./achievements-data";
import { tpSync } from "./controller";
import { TM } from "./facade";
import { DISTRICTS, LANES_PER_DISTRICT, NLV } from "./level-model";
import { GOLD } from "./paint/toolkit";
import { chFinished, JOURNAL_IDS, openLv, perfectN, readN, totalStars } from "./save-rules";
import { state } from "./state";

export { ACH, ACH_CH, ACH2 } from "./achievements-data";

/** The record rows the profile's records page shows, read from the save at each call. */
export function statRows(): ProfileStatRow[] {
  const s = state.save;
  const open = Math.min(openLv(s), NLV);
  return [
    { label: "Lanes lit", value: open + " / " + NLV },
    { label: "Stars earned", value: totalStars(s) + " / " + NLV * 3 },
    { label: "Three-star lanes", value: perfectN(s) },
    { label: "Chapters finished", value: chFinished(s) + " / " + DISTRICTS },
    { label: "Journal pages read", value: readN(s) + " / " + JOURNAL_IDS.length },
    { label: "Lanes completed (with replays)", value: s.wins },
    {
      label: "Story",
      value: s.ended ? "Finished" : "Chapter " + (Math.min(DISTRICTS - 1, Math.floor(openLv(s) / LANES_PER_DISTRICT)) + 1) + " of " + DISTRICTS,
    },
  ];
}

/** Toasts may show on menus: not during a lane, a scene or the meta layer's hub. */
export function isMenu(): boolean {
  return state.screen !== "play" && state.screen !== "scene" && TM("isOpen") !== true;
}

export function profileConfig(): ProfileConfig {
  return {
    game: { id: "cindervale", title: "Cindervale", accent: GOLD },
    stats: statRows,
    achievements: [...ACH, ...ACH2].map((a) => ({ ...a })),
    playGames: { leaderboards: {}, achievements: {} },
    isMenu,
  };
}

/** Start-up: register with the profile, then credit everything the save already shows. */
export function tpInit(): void {
  try {
    const P = (globalThis as Neighbours).TDProfile;
    P?.init?.(profileConfig());
  } catch {
    /* the game plays on without a profile */
  }
  tpSync();
}
