// The game's side of the player profile: it keeps no achievement state of
// its own, only reports to the profile. Every report may be repeated: the
// profile ignores a second unlock and progress that does not rise, so the
// achievements are re-derived from the records whenever they may have grown.
import type { Neighbours } from "../contracts/globals";
import type { ProfileConfig, ProfileStatRow } from "../contracts/profile";
import { TM, tp } from "./facade";
import { NLV } from "./level-model";
import { G } from "./play";
import { S, X, chDone, chFinished, openLv, perfectN, readN, totalStars, JOURNAL_IDS } from "./save";
import { countWin } from "./modes";
import { st } from "./screens";
import { GOLD } from "./paint/toolkit";
import { ACH, ACH2, ACH_CH, BOARD_LANES, BOARD_STARS } from "./achievements-data";

export { ACH, ACH2, ACH_CH } from "./achievements-data";

const CHAPTERS = 5;
const PER_CH = 12;

/** The record rows the profile's records page shows, read from the save at each call. */
export function statRows(): ProfileStatRow[] {
  const open = Math.min(openLv(), NLV);
  return [
    { label: "Lanes lit", value: open + " / " + NLV },
    { label: "Stars earned", value: totalStars() + " / " + NLV * 3 },
    { label: "Three-star lanes", value: perfectN() },
    { label: "Chapters finished", value: chFinished() + " / 5" },
    { label: "Journal pages read", value: readN() + " / " + JOURNAL_IDS.length },
    { label: "Lanes completed (with replays)", value: S.wins },
    { label: "Story", value: S.ended ? "Finished" : "Chapter " + (Math.min(4, Math.floor(openLv() / PER_CH)) + 1) + " of 5" },
  ];
}

/** Toasts may show on menus: not during a lane, a scene or the meta layer's hub. */
export function isMenu(): boolean {
  return st !== "play" && st !== "scene" && TM("isOpen") !== true;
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

function bits5(n: number): number {
  let c = 0;
  for (let k = 0; k < CHAPTERS; k++) if (n & (1 << k)) c++;
  return c;
}

/** Credits every achievement the game's records can prove. Idempotent. */
export function tpSync(): void {
  if (!S) return;
  if (S.stars[0] > 0) tp("unlock", "lamp");
  for (let k = 0; k < CHAPTERS; k++) {
    if (chDone(k) === PER_CH && (k < CHAPTERS - 1 || S.ended)) tp("unlock", ACH_CH[k]);
  }
  const p = perfectN();
  tp("progress", "stars10", p);
  tp("progress", "stars30", p);
  tp("progress", "stars60", p);
  tp("progress", "nohint", bits5(S.nh));
  tp("progress", "journal", readN());
  const x = X();
  tp("progress", "daily7", x.dly.days);
  tp("progress", "daily30", x.dly.days);
  tp("progress", "dstreak3", x.dly.best);
  if (x.dly.days > 0) tp("unlock", "daily1");
  if (x.dly.perfect > 0) tp("unlock", "dperfect");
  tp("progress", "night10", x.nightBest);
  tp("progress", "night25", x.nightBest);
  tp("progress", "rush5", x.rushBest);
  tp("progress", "rush12", x.rushBest);
  tp("progress", "zen10", x.zen);
  tp("progress", "lanes100", x.lanes);
  tp("progress", "lamps500", x.lamps);
  tp("progress", "taps1k", x.taps);
  if (x.underPar > 0) tp("unlock", "underpar");
}

/** A journal page marked read for the first time. */
export function tpJournal(): void {
  tp("progress", "journal", readN());
}

/**
 * The coins and shared counting of a won story lane. Until the meta wiring
 * provides its own (with coins), a story win still counts in the records and
 * earns the lighthouse lane's clean-play achievement.
 */
let storyCoins: (was: number) => void = (was) => {
  void was;
  const g = G;
  if (!g) return;
  countWin(g, g.stars);
  if (g.lv >= 48 && !g.undid && g.hints === 0) tp("unlock", "twoflames");
};

/** The meta wiring plugs in its story coins, which also run the shared counting. */
export function useStoryCoins(fn: (was: number) => void): void {
  storyCoins = fn;
}

/** Points for a won story lane: a first win, more stars, or a plain replay. */
export function lanePoints(was: number, stars: number): { amount: number; reason: string } {
  if (was === 0) return { amount: 4 + 4 * stars, reason: "lane" };
  if (stars > was) return { amount: 3 + 4 * (stars - was), reason: "lane-again" };
  return { amount: 3, reason: "lane-again" };
}

/**
 * Win bookkeeping of a story lane, called once per win after its stars are
 * raised and before the save is written; `was` is the lane's stars before.
 */
export function tpWin(was: number): void {
  try {
    const g = G;
    if (!g || g.lv < 0) return;
    S.wins = Math.min(1_000_000_000, (S.wins || 0) + 1);
    if (g.hints === 0) S.nh |= 1 << Math.floor(g.lv / PER_CH);
    const pts = lanePoints(was, g.stars);
    tp("addPoints", pts.amount, pts.reason);
    if (g.lv >= PER_CH && !g.undid) tp("unlock", "steady");
    tpSync();
    if (was === 0 || g.stars > was) {
      tp("submitScore", BOARD_STARS, totalStars());
      tp("submitScore", BOARD_LANES, openLv());
    }
    storyCoins(was);
  } catch {
    /* bookkeeping never stops a win; the caller writes the save all the same */
  }
}
