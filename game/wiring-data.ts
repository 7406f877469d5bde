// The game's fixed texts and tables for the meta layer: challenge pools, the
// hub's control and coin-rule rows, and the two lists of intro cards.
import type { ChallengeDef, InfoPair, IntroCard } from "../contracts/meta";

export type { IntroCard };

/**
 * Leaves the `icon` key out altogether when no icon is given, so such a row has no `icon:
 * undefined` entry. An empty string counts as no icon too.
 */
const ch = (id: string, title: string, metric: string, target: number, coins: number, icon?: string): ChallengeDef =>
  icon ? { id, title, metric, target, coins, icon } : { id, title, metric, target, coins };

/**
 * The metrics "lane", "lamps", "star3", "nohint" and "underpar" are spelled as `countWin` passes
 * them to "track", and "story" as `coinStory` does, so a renamed metric has to change in both
 * places. Each title repeats its target as plain text. The coins run from 20 to 40, the range the
 * "Daily challenges" row of COIN_RULES tells the player.
 */
export const DAILY_CHALLENGES: readonly ChallengeDef[] = [
  ch("d_lane5", "Light 5 lanes", "lane", 5, 25),
  ch("d_lane10", "Light 10 lanes", "lane", 10, 40),
  ch("d_star3", "Earn 3 stars on 3 lanes", "star3", 3, 30),
  ch("d_daily", "Solve the Daily Lane", "daily", 1, 25, "cal"),
  ch("d_night5", "Light 5 Night Walk lanes", "night", 5, 30, "infinity"),
  ch("d_rush4", "Light 4 Lamp Rush lanes", "rush", 4, 30, "timer"),
  ch("d_nohint3", "Light 3 lanes without a hint", "nohint", 3, 25),
  ch("d_lamps40", "Light 40 lamps", "lamps", 40, 25),
  ch("d_zen3", "Relax with 3 Quiet Lanes", "zen", 3, 20, "leaf"),
  ch("d_story2", "Light 2 story lanes", "story", 2, 30, "book"),
  ch("d_par1", "Beat par on a lane", "underpar", 1, 30),
];

/**
 * Targets and titles have to agree here as well. The rewards run from 120 to 150, which COIN_RULES
 * quotes, so a reward outside that range needs that row changed too.
 */
export const WEEKLY_CHALLENGES: readonly ChallengeDef[] = [
  ch("w_lane40", "Light 40 lanes", "lane", 40, 150),
  ch("w_daily5", "Solve 5 Daily Lanes", "daily", 5, 150, "cal"),
  ch("w_star15", "Earn 3 stars on 15 lanes", "star3", 15, 140),
  ch("w_night30", "Light 30 Night Walk lanes", "night", 30, 140, "infinity"),
  ch("w_rush25", "Light 25 Lamp Rush lanes", "rush", 25, 140, "timer"),
  ch("w_lamps300", "Light 300 lamps", "lamps", 300, 120),
];

export const CONTROLS: readonly InfoPair[] = [
  ["Turn a tile", "Tap / click / Enter"],
  ["Move between tiles", "Arrow keys"],
  ["Undo", "U or Z"],
  ["Hint", "H"],
  ["Restart lane", "R"],
  ["Back or pause", "Esc / Android Back"],
];

/**
 * Text for the player only: no payment is worked out from these rows. The story amounts are
 * computed in `coinStory`, where a first win with 3 stars earns 10 + 5 * 3 = 25 and going from 1
 * star to 3 later earns 5 * 2 = 10. A changed amount has to be edited in both places.
 */
export const COIN_RULES: readonly InfoPair[] = [
  ["Light a new story lane", "10 + 5 per star"],
  ["More stars on a lane", "5 per new star"],
  ["Finish a district", "50"],
  ["Find a journal page", "3"],
  ["Daily Lane (first solve)", "30 + 5 per star"],
  ["Night Walk lane", "3 + 1 per star"],
  ["Lamp Rush run", "5 + 3 per lane"],
  ["Daily visit streak", "10 to 40"],
  ["Daily challenges", "20 to 40 each"],
  ["Weekly challenges", "120 to 150 each"],
  ["Achievements", "10 to 100 each"],
];

export const CB_NOTE = "Lamps show a tick when lit, the blue flame runs dashed, and the two-flame warning gets a symbol";

/**
 * Repeats the "Daily Lane (first solve)" amounts of COIN_RULES. `featured` shows it only while
 * today's lane is unsolved; after that the player's best takes its place.
 */
export const DAILY_PITCH = "The same lane for every player today. 30 coins + 5 per star.";

/**
 * Also the cards that the "How to play" row of `moreSettings` opens again, so they have to read
 * well to someone who has already played.
 */
export const OB_NEW: readonly IntroCard[] = [
  { icon: "flame", t: "Light the town", s: "Tap a tile to turn it. Join Rivu's lantern to every lamp of the lane and the street lights up." },
  { icon: "cal", t: "Stars and par", s: "Fewer taps earn more stars. Undo is free, and so are up to three hints a lane." },
  { icon: "coin", t: "Coins and challenges", s: "Coins come from lanes, stars, daily challenges and streaks. They buy board stones, sparks and music, and never change scores." },
];

/**
 * The second card speaks of the credit that `retroCoins` adds up. A save with 20 stars, 4 journal
 * pages and 1 finished district gives 5 * 20 + 3 * 4 + 50 = 162 coins.
 */
export const OB_UPD: readonly IntroCard[] = [
  { icon: "spark", t: "New in 1.2", s: "Four new ways to play: the Daily Lane shared by everyone, the endless Night Walk, the three-minute Lamp Rush and the calm Quiet Lanes." },
  { icon: "coin", t: "Coins for what you've done", s: "Coins were credited for the stars, pages and achievements you already earned. Spend them on looks and music in the Shop." },
  { icon: "person", t: "Optional account", s: "Signing in with a Tindral Account in Settings backs up and syncs your progress. Playing on without one is fine." },
];
