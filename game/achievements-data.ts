// The game's achievements as it registers them with the profile, in the
// order the profile lists them.
import type { AchievementDef } from "../contracts/profile";

/** The story's achievements. */
export const ACH: readonly AchievementDef[] = [
  { id: "lamp", title: "First Spark", description: "Light your first lamp.", points: 10 },
  { id: "harbour", title: "Harbour Aglow", description: "Light all 12 lanes of Harbour Steps.", points: 30 },
  { id: "arcade", title: "Arcade Lights", description: "Light all 12 lanes of Market Arcade.", points: 40 },
  { id: "row", title: "Clockwork Glow", description: "Light all 12 lanes of Clockmakers' Row.", points: 50 },
  { id: "orchard", title: "Through the Fog", description: "Light all 12 lanes of The Old Orchard.", points: 60 },
  { id: "hill", title: "Videvaro Is Lit", description: "Light all 12 lanes of The Lighthouse Hill and reach the ending.", points: 80 },
  { id: "stars10", title: "Starry Eyed", description: "Earn 3 stars on 10 lanes.", points: 30, target: 10 },
  { id: "stars30", title: "Constellation", description: "Earn 3 stars on 30 lanes.", points: 50, target: 30 },
  { id: "stars60", title: "Starlit Town", description: "Earn 3 stars on all 60 lanes.", points: 100, target: 60 },
  { id: "steady", title: "Steady Hand", description: "Light a lane in Market Arcade or later without using Undo or Restart.", points: 25 },
  { id: "nohint", title: "By Your Own Light", description: "In each of the five chapters, light a lane without using a hint.", points: 40, target: 5 },
  { id: "journal", title: "Keeper of the Journal", description: "Read all 30 journal pages: watch every scene to its end and open every note.", points: 60, target: 30 },
  { id: "cat", title: "The Town Cat", description: "Tap the grey cat at the foot of the hill.", points: 25, hidden: true },
];

/** The modes', the meta layer's and the play-style achievements. */
export const ACH2: readonly AchievementDef[] = [
  { id: "daily1", title: "Morning Lamp", description: "Solve a Daily Lane.", points: 15 },
  { id: "daily7", title: "Week of Light", description: "Solve the Daily Lane on 7 different days.", points: 40, target: 7 },
  { id: "daily30", title: "Cindervale's Calendar", description: "Solve the Daily Lane on 30 different days.", points: 80, target: 30 },
  { id: "dstreak3", title: "Three Bright Mornings", description: "Solve the Daily Lane 3 days in a row.", points: 30, target: 3 },
  { id: "dperfect", title: "Dawn Perfect", description: "Earn 3 stars on a Daily Lane.", points: 25 },
  { id: "night10", title: "Night Walker", description: "Light 10 lanes in one Night Walk.", points: 30, target: 10 },
  { id: "night25", title: "Till Dawn", description: "Light 25 lanes in one Night Walk.", points: 60, target: 25 },
  { id: "rush5", title: "Quick Wick", description: "Light 5 lanes in one Lamp Rush.", points: 20, target: 5 },
  { id: "rush12", title: "Lightning Cindervale", description: "Light 12 lanes in one Lamp Rush.", points: 60, target: 12 },
  { id: "zen10", title: "Quiet Hours", description: "Light 10 Quiet Lanes.", points: 20, target: 10 },
  { id: "login7", title: "Regular Visitor", description: "Play on 7 days in a row.", points: 40, target: 7 },
  { id: "coins1k", title: "Pocketful of Pennies", description: "Earn 1,000 coins in total.", points: 25, target: 1000 },
  { id: "coins5k", title: "Town Treasurer", description: "Earn 5,000 coins in total.", points: 60, target: 5000 },
  { id: "newlook", title: "New Look", description: "Unlock something in the Shop with coins.", points: 15 },
  { id: "collector", title: "Collector", description: "Unlock all 13 Shop items.", points: 80, target: 13 },
  { id: "chall1", title: "Task at Hand", description: "Complete a daily or weekly challenge.", points: 10, target: 1 },
  { id: "chall25", title: "Reliable Hands", description: "Complete 25 challenges.", points: 50, target: 25 },
  { id: "weekly1", title: "A Week's Work", description: "Complete a weekly challenge.", points: 30 },
  { id: "taps1k", title: "Busy Hands", description: "Turn tiles 1,000 times while lighting lanes.", points: 25, target: 1000 },
  { id: "lamps500", title: "Five Hundred Flames", description: "Light 500 lamps in any mode.", points: 40, target: 500 },
  { id: "lanes100", title: "Century of Lanes", description: "Light 100 lanes in any mode.", points: 40, target: 100 },
  { id: "underpar", title: "Under Par", description: "Light a lane in fewer taps than par.", points: 20 },
  { id: "twoflames", title: "Two Flames, No Doubt", description: "Light a Lighthouse Hill lane without Undo, Restart or a hint.", points: 35 },
  { id: "tune", title: "Night Music", description: "Play with a different tune from the Shop.", points: 10, hidden: true },
  { id: "keys", title: "Keyboard Keeper", description: "Light a lane using only the keyboard.", points: 15, hidden: true },
];

/** The achievement of each district, in district order. */
export const ACH_CH: readonly string[] = ["harbour", "arcade", "row", "orchard", "hill"];

/** Leaderboard keys the game submits to (the profile forwards only mapped ones). */
export const BOARD_STARS = "stars";
/**
 * Kept apart from BOARD_STARS so the two scores never share a key. The `leaderboards` map that
 * `profileConfig` registers is empty, so it holds no entry for either key; an entry added there
 * has to be spelled exactly like this string, and changing the string means changing that entry
 * with it.
 */
export const BOARD_LANES = "lanes";
